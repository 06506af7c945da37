import { POST_COMMENTS } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { numericId, query } from '@/services/requestPath';

import {
  CommentPageReplySchema,
  PostedCommentReplySchema,
  type CommentEntry,
  type CommentPageReply,
  type UserSummary,
} from '../../adventure/records';
import type { AddCommentCallbacks } from '../../adventure/thunks/comments';
import { postCommentAdded, postCommentRemoved } from '../actions';
import type { PostThunk } from './types';

export type AddPostCommentParams = {
  postId: number;
  /** The text as typed. */
  comment: string;
  /** The signed-in member. */
  user: UserSummary;
};

/** Posts a comment; the cards' previews get the server's text once it is stored. */
export function addComment(
  { postId, comment, user }: AddPostCommentParams,
  { beforeSend, onSuccess, onError }: AddCommentCallbacks = {},
): PostThunk {
  return async (dispatch) => {
    const provisional: CommentEntry = {
      comment: { id: '', text: comment, publication: '' },
      user,
    };
    beforeSend?.(provisional);
    let stored;
    try {
      const reply = await HttpClient.post(`${POST_COMMENTS}/${numericId(postId)}`, { comment });
      stored = parseReply(PostedCommentReplySchema, reply, 'posted comment');
    } catch (failure) {
      logFailure('post', 'posting a comment', failure);
      onError?.(provisional);
      return;
    }
    const sent: CommentEntry = {
      ...provisional,
      comment: { ...provisional.comment, id: stored.id, publication: stored.publication },
    };
    onSuccess?.(sent, provisional);
    dispatch(
      postCommentAdded({ postId, comment: { id: stored.id, name: user.name, text: stored.text } }),
    );
  };
}

export type RemovePostCommentParams = { postId: number; commentId: number | string };

export function removeComment(
  { postId, commentId }: RemovePostCommentParams,
  { onSuccess, onError }: { onSuccess?: () => void; onError?: () => void } = {},
): PostThunk {
  return async (dispatch) => {
    try {
      await HttpClient.delete(`${POST_COMMENTS}/${numericId(postId)}`, { id_comment: commentId });
    } catch (failure) {
      onError?.();
      logFailure('post', 'removing a comment', failure);
      return;
    }
    onSuccess?.();
    dispatch(postCommentRemoved({ postId, commentId }));
  };
}

export type PageOfPostParams = { postId: number; limit: number; offset: number };

/** A page of a post's comments, for the paged lists; nothing is stored. */
export async function fetchComments({
  postId,
  limit,
  offset,
}: PageOfPostParams): Promise<CommentPageReply> {
  const path = `${POST_COMMENTS}/${numericId(postId)}${query({ limit, offset })}`;
  return parseReply(CommentPageReplySchema, await HttpClient.get(path), 'comment page');
}
