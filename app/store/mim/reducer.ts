/*
 * A slice with no cases: its empty record never changes.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { EmptyState } from '../types';

export const mimReducer = createReducer<EmptyState>({}, () => undefined);
