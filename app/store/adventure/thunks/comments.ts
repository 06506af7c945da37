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

export const {
  addComment,
  removeComment,
  fetchComments,
  commentsOn: adventureCommentsOn,
} = publicationOperations(adventureKind);
