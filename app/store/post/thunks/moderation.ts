import { POSTS } from '@/config/endpoints';

import { hideRecord, reportRecord, type ReportCallbacks } from '../../moderation';
import type { RequestCallbacks } from '../../types';
import { scheduleHiddenPostRemoval } from '../delayedChanges';
import type { PostThunk } from './types';

/**
 * Hides the post from the member's own view. Only once the server agrees does the caller hear of
 * it and the post leave the lists; after a refusal it stays and `onError` gets the failure.
 */
export function hidePost(
  { postId }: { postId: number },
  callbacks: Pick<RequestCallbacks<void>, 'onSuccess' | 'onError'> = {},
): PostThunk {
  return hideRecord(
    { endpoint: `${POSTS}/hide`, id: postId, scope: 'post', attempt: 'hiding a post' },
    (dispatch) => scheduleHiddenPostRemoval(dispatch, postId),
    callbacks,
  );
}

export type ReportPostParams = { postId: number; justification: string };

/** Reports the post; a failure reaches `onError` without detail. */
export function reportPost(
  { postId, justification }: ReportPostParams,
  callbacks: ReportCallbacks = {},
): PostThunk {
  return reportRecord('post', { post_id: postId, justification }, callbacks);
}
