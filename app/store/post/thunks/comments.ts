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

export const {
  addComment,
  removeComment,
  fetchComments,
  commentsOn: postCommentsOn,
} = publicationOperations(postKind);
