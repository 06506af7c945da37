import { ADVENTURE_COMMENTS } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { numericId, query } from '@/services/requestPath';

import { adventureCommentAdded, adventureCommentRemoved } from '../actions';
import {
  CommentPageReplySchema,
  PostedCommentReplySchema,
  type CommentEntry,
  type CommentPageReply,
  type UserSummary,
} from '../records';
import type { AdventureThunk } from './types';

export type AddCommentParams = {
  adventureId: number;
  /** The text as typed. */
  comment: string;
  /** The signed-in member. */
  user: UserSummary;
};

/**
 * Each callback gets the provisional entry that `beforeSend` showed, so that with several comments
 * under way the caller replaces or drops exactly that one.
 */
export type AddCommentCallbacks = {
  beforeSend?: (provisional: CommentEntry) => void;
  /** The sent comment keeps the typed text and takes the server's id and date. */
  onSuccess?: (sent: CommentEntry, provisional: CommentEntry) => void;
  onError?: (provisional: CommentEntry) => void;
};

/** Posts a comment; the cards' previews get the server's text once it is stored. */
export function addComment(
  { adventureId, comment, user }: AddCommentParams,
  { beforeSend, onSuccess, onError }: AddCommentCallbacks = {},
): AdventureThunk {
  return async (dispatch) => {
    const provisional: CommentEntry = {
      comment: { id: '', text: comment, publication: '' },
      user,
    };
    beforeSend?.(provisional);
    let stored;
    try {
      const reply = await HttpClient.post(`${ADVENTURE_COMMENTS}/${numericId(adventureId)}`, {
        comment,
      });
      stored = parseReply(PostedCommentReplySchema, reply, 'posted comment');
    } catch (failure) {
      logFailure('adventure', 'posting a comment', failure);
      onError?.(provisional);
      return;
    }
    const sent: CommentEntry = {
      ...provisional,
      comment: { ...provisional.comment, id: stored.id, publication: stored.publication },
    };
    onSuccess?.(sent, provisional);
    dispatch(
      adventureCommentAdded({
        adventureId,
        comment: { id: stored.id, name: user.name, text: stored.text },
      }),
    );
  };
}

export type RemoveCommentParams = { adventureId: number; commentId: number | string };

export function removeComment(
  { adventureId, commentId }: RemoveCommentParams,
  { onSuccess, onError }: { onSuccess?: () => void; onError?: () => void } = {},
): AdventureThunk {
  return async (dispatch) => {
    try {
      await HttpClient.delete(`${ADVENTURE_COMMENTS}/${numericId(adventureId)}`, {
        id_comment: commentId,
      });
    } catch (failure) {
      onError?.();
      logFailure('adventure', 'removing a comment', failure);
      return;
    }
    onSuccess?.();
    dispatch(adventureCommentRemoved({ adventureId, commentId }));
  };
}

export type PageOfAdventureParams = { adventureId: number; limit: number; offset: number };

/** A page of an adventure's comments, for the paged lists; nothing is stored. */
export async function fetchComments({
  adventureId,
  limit,
  offset,
}: PageOfAdventureParams): Promise<CommentPageReply> {
  const path = `${ADVENTURE_COMMENTS}/${numericId(adventureId)}${query({ limit, offset })}`;
  return parseReply(CommentPageReplySchema, await HttpClient.get(path), 'comment page');
}
