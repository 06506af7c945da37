import { COMPLAINT, POSTS } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { numericId } from '@/services/requestPath';

import type { RequestCallbacks } from '../../types';
import { scheduleHiddenPostRemoval } from '../delayedChanges';
import type { PostThunk } from './types';

/**
 * Hides the post from the member's own view. Only once the server agrees does the caller hear of
 * it and the post leave the lists; after a refusal it stays and `onError` gets the failure.
 */
export function hidePost(
  { postId }: { postId: number },
  { onSuccess, onError }: Pick<RequestCallbacks<void>, 'onSuccess' | 'onError'> = {},
): PostThunk {
  return async (dispatch) => {
    try {
      await HttpClient.post(`${POSTS}/hide/${numericId(postId)}`);
    } catch (failure) {
      logFailure('post', 'hiding a post', failure);
      onError?.(failure);
      return;
    }
    onSuccess?.();
    scheduleHiddenPostRemoval(dispatch, postId);
  };
}

export type ReportPostParams = { postId: number; justification: string };

/** Reports the post; a failure reaches `onError` without detail. */
export function reportPost(
  { postId, justification }: ReportPostParams,
  { onSuccess, onError }: { onSuccess?: () => void; onError?: () => void } = {},
): PostThunk {
  return async () => {
    try {
      await HttpClient.post(`${COMPLAINT}/post`, { post_id: postId, justification });
    } catch {
      onError?.();
      return;
    }
    onSuccess?.();
  };
}
