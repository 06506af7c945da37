import type { UnknownAction } from 'redux';

/** Slices that keep nothing: their screens hold their own paging and the rows live in other slices. */
export type EmptyState = Record<string, never>;

const EMPTY_STATE: EmptyState = {};

function emptyReducer(state: EmptyState = EMPTY_STATE, _action: UnknownAction): EmptyState {
  return state;
}

export const homeReducer = emptyReducer;
export const contactReducer = emptyReducer;
export const mimReducer = emptyReducer;
export const togetherReducer = emptyReducer;
