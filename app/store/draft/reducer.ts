import { createReducer } from '@reduxjs/toolkit';

import { DRAFT_RESET_DATA } from '../resetFamily';

export type DraftCounts = { count: number; countAdventures: number; countPosts: number };

export const initialDraftState: DraftCounts = { count: 0, countAdventures: 0, countPosts: 0 };

export const draftReducer = createReducer(initialDraftState, (builder) => {
  builder.addCase(DRAFT_RESET_DATA, () => initialDraftState);
});
