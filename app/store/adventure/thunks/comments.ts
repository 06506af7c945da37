import { ADVENTURE_COMMENTS } from '@/config/endpoints';

import {
  addCommentTo,
  fetchCommentPage,
  removeCommentFrom,
  type AddCommentCallbacks,
  type RemoveCommentCallbacks,
} from '../../commentThreads';
import { adventureCommentAdded, adventureCommentRemoved } from '../actions';
import type { CommentPageReply, UserSummary } from '../records';
import type { AdventureThunk } from './types';

export type { AddCommentCallbacks } from '../../commentThreads';

const threadOf = (adventureId: number) => ({
  endpoint: ADVENTURE_COMMENTS,
  id: adventureId,
  scope: 'adventure',
});

export type AddCommentParams = {
  adventureId: number;
  /** The text as typed. */
  comment: string;
  /** The signed-in member. */
  user: UserSummary;
};

/** Posts a comment; the cards' previews get the server's text once it is stored. */
export function addComment(
  { adventureId, comment, user }: AddCommentParams,
  callbacks: AddCommentCallbacks = {},
): AdventureThunk {
  return addCommentTo(
    threadOf(adventureId),
    { comment, user },
    (preview) => adventureCommentAdded({ adventureId, comment: preview }),
    callbacks,
  );
}

export type RemoveCommentParams = { adventureId: number; commentId: number | string };

export function removeComment(
  { adventureId, commentId }: RemoveCommentParams,
  callbacks: RemoveCommentCallbacks = {},
): AdventureThunk {
  return removeCommentFrom(
    threadOf(adventureId),
    commentId,
    adventureCommentRemoved({ adventureId, commentId }),
    callbacks,
  );
}

export type PageOfAdventureParams = { adventureId: number; limit: number; offset: number };

/** A page of an adventure's comments, for the paged lists; nothing is stored. */
export function fetchComments({
  adventureId,
  ...page
}: PageOfAdventureParams): Promise<CommentPageReply> {
  return fetchCommentPage(threadOf(adventureId), page);
}
