import { createReducer } from '@reduxjs/toolkit';

import type { EmptyState } from '../types';

/** Contacts keep nothing: the screen holds its own paging. */
export const contactReducer = createReducer<EmptyState>({}, () => undefined);
