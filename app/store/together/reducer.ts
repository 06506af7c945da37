/*
 * Holds an empty state that stays unchanged whatever action arrives.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { EmptyState } from '../types';

export const togetherReducer = createReducer<EmptyState>({}, () => undefined);
