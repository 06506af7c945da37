import {
  publicationOperations,
  type CommentParams,
  type CommentRemovalParams,
  type PageParams,
} from '../../publication/operations';
import { adventureKind } from '../kind';

export type { AddCommentCallbacks } from '../../commentThreads';

export type AddCommentParams = CommentParams<'adventureId'>;
export type RemoveCommentParams = CommentRemovalParams<'adventureId'>;
export type PageOfAdventureParams = PageParams<'adventureId'>;

// Named one by one: a bundle's tree shaking reads plain exports, not names taken apart.
const operations = publicationOperations(adventureKind);

export const addComment = operations.addComment;
export const removeComment = operations.removeComment;
export const fetchComments = operations.fetchComments;
export const adventureCommentsOn = operations.commentsOn;
