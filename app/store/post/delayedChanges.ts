import { postRemovedFromLists, type PostAction } from './actions';

/** A hidden post leaves every list this long after the server agreed to hide it. */
export const HIDDEN_POST_REMOVAL_DELAY_MS = 600;

/**
 * Call once the server has agreed to hide the post. The timer is not cancelled when the screen
 * that asked closes: the store changes all the same.
 */
export function scheduleHiddenPostRemoval(
  dispatch: (action: PostAction) => unknown,
  postId: number,
): void {
  setTimeout(() => dispatch(postRemovedFromLists({ postId })), HIDDEN_POST_REMOVAL_DELAY_MS);
}
