import {
  publicationOperations,
  type CommentParams,
  type CommentRemovalParams,
  type PageParams,
} from '../../publication/operations';
import { postKind } from '../kind';

export type AddPostCommentParams = CommentParams<'postId'>;
export type RemovePostCommentParams = CommentRemovalParams<'postId'>;
export type PageOfPostParams = PageParams<'postId'>;

// Named one by one: a bundle's tree shaking reads plain exports, not names taken apart.
const operations = publicationOperations(postKind);

export const addComment = operations.addComment;
export const removeComment = operations.removeComment;
export const fetchComments = operations.fetchComments;
export const postCommentsOn = operations.commentsOn;
