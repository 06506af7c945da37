import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { numericId, query } from '@/services/requestPath';

import {
  CommentPageReplySchema,
  PostedCommentReplySchema,
  type CommentEntry,
  type CommentPageReply,
  type CommentPreview,
  type UserSummary,
} from './adventure/records';

// Adventures and posts are commented on alike: each under its own comments address, with the
// list rows' previews kept by its own slice.

type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

export type CommentThread = {
  /** The comments address of the record: the endpoint and its id. */
  endpoint: string;
  id: number;
  /** Names the slice in the log lines. */
  scope: string;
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

export type RemoveCommentCallbacks = { onSuccess?: () => void; onError?: () => void };

/** Posts a comment typed by `user`; `added` makes the action that stores its preview. */
export function addCommentTo(
  { endpoint, id, scope }: CommentThread,
  { comment, user }: { comment: string; user: UserSummary },
  added: (preview: CommentPreview) => UnknownAction,
  { beforeSend, onSuccess, onError }: AddCommentCallbacks,
): Thunk {
  return async (dispatch) => {
    const provisional: CommentEntry = {
      comment: { id: '', text: comment, publication: '' },
      user,
    };
    beforeSend?.(provisional);
    let stored;
    try {
      const reply = await HttpClient.post(`${endpoint}/${numericId(id)}`, { comment });
      stored = parseReply(PostedCommentReplySchema, reply, 'posted comment');
    } catch (failure) {
      logFailure(scope, 'posting a comment', failure);
      onError?.(provisional);
      return;
    }
    const sent: CommentEntry = {
      ...provisional,
      comment: { ...provisional.comment, id: stored.id, publication: stored.publication },
    };
    onSuccess?.(sent, provisional);
    dispatch(added({ id: stored.id, name: user.name, text: stored.text }));
  };
}

export function removeCommentFrom(
  { endpoint, id, scope }: CommentThread,
  commentId: number | string,
  removed: UnknownAction,
  { onSuccess, onError }: RemoveCommentCallbacks,
): Thunk {
  return async (dispatch) => {
    try {
      await HttpClient.delete(`${endpoint}/${numericId(id)}`, { id_comment: commentId });
    } catch (failure) {
      onError?.();
      logFailure(scope, 'removing a comment', failure);
      return;
    }
    onSuccess?.();
    dispatch(removed);
  };
}

/** A page of the comments, in the server's order, for the paged lists; nothing is stored. */
export async function fetchCommentPage(
  { endpoint, id }: Pick<CommentThread, 'endpoint' | 'id'>,
  { limit, offset }: { limit: number; offset: number },
): Promise<CommentPageReply> {
  const path = `${endpoint}/${numericId(id)}${query({ limit, offset })}`;
  return parseReply(CommentPageReplySchema, await HttpClient.get(path), 'comment page');
}
