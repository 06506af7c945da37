import { POST_COMMENTS } from '@/config/endpoints';

import type { CommentPageReply, UserSummary } from '../../adventure/records';
import {
  addCommentTo,
  fetchCommentPage,
  removeCommentFrom,
  type AddCommentCallbacks,
  type RemoveCommentCallbacks,
} from '../../commentThreads';
import { postCommentAdded, postCommentRemoved } from '../actions';
import type { PostThunk } from './types';

const threadOf = (postId: number) => ({ endpoint: POST_COMMENTS, id: postId, scope: 'post' });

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
  callbacks: AddCommentCallbacks = {},
): PostThunk {
  return addCommentTo(
    threadOf(postId),
    { comment, user },
    (preview) => postCommentAdded({ postId, comment: preview }),
    callbacks,
  );
}

export type RemovePostCommentParams = { postId: number; commentId: number | string };

export function removeComment(
  { postId, commentId }: RemovePostCommentParams,
  callbacks: RemoveCommentCallbacks = {},
): PostThunk {
  return removeCommentFrom(
    threadOf(postId),
    commentId,
    postCommentRemoved({ postId, commentId }),
    callbacks,
  );
}

export type PageOfPostParams = { postId: number; limit: number; offset: number };

/** A page of a post's comments, for the paged lists; nothing is stored. */
export function fetchComments({ postId, ...page }: PageOfPostParams): Promise<CommentPageReply> {
  return fetchCommentPage(threadOf(postId), page);
}
