/*
 * Stands in for the share sheet, keeping each content and ending with the outcome last set.
 */
import type { ShareContent, ShareOutcome, SharePlatform } from '../../app/platform/share/index';

export const sharedContents: ShareContent[] = [];
let outcome: ShareOutcome | 'failed' = 'shared';

export const sharePlatform: SharePlatform = {
  share: async (content) => {
    sharedContents.push(content);
    // Comes after the push, so a failed share is recorded too.
    if (outcome === 'failed') throw new Error('the share sheet could not open');
    return outcome;
  },
};

/** How the next share sheets end. */
export function setShareOutcome(next: typeof outcome): void {
  outcome = next;
}

export function resetShare(): void {
  // Emptied in place, since importers hold this same array.
  sharedContents.length = 0;
  outcome = 'shared';
}
