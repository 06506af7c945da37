import { createReducer } from '@reduxjs/toolkit';

import { EXPLORE_RESET_DATA } from '../resetFamily';
import type { ServerRecord } from '../types';

export type ExploreState = { users: ServerRecord[] };

export const initialExploreState: ExploreState = { users: [] };

export const exploreReducer = createReducer(initialExploreState, (builder) => {
  builder.addCase(EXPLORE_RESET_DATA, () => initialExploreState);
});
