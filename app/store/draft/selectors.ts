/*
 * Gives readers the draft slice itself, so its reference changes only with the state.
 */
import type { DraftCounts } from './records';

type StateWithDrafts = { draft: DraftCounts };

export const selectDraftCounts = (state: StateWithDrafts) => state.draft;
