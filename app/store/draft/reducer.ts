/*
 * Keeps the draft counts: received numbers replace the old ones together, and a reset returns to
 * the shared initial object.
 */
import { createReducer } from '@reduxjs/toolkit';

import { draftCountsReceived, draftDataReset } from './actions';
import type { DraftCounts } from './records';

export const initialDraftState: DraftCounts = { count: 0, countAdventures: 0, countPosts: 0 };

/**
 * Fields are copied by name, so extra payload fields stay out of the state.
 */
export const draftReducer = createReducer(initialDraftState, (builder) => {
  builder
    .addCase(
      draftCountsReceived,
      (_state, { payload: { count, countAdventures, countPosts } }) => ({
        count,
        countAdventures,
        countPosts,
      }),
    )
    .addCase(draftDataReset, () => initialDraftState);
});
