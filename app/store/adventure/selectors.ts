import { createSelector } from '@reduxjs/toolkit';

import { sameIds } from '../copyOnWrite';
import type { ListOrigin } from '../types';
import type { AdventureEntry } from './records';
import type { AdventureList, AdventureListKind, AdventureState } from './state';

type StateWithAdventures = { adventure: AdventureState };

export const selectAdventureOrigin = (state: StateWithAdventures, origin: ListOrigin) =>
  state.adventure[origin];

/** The origin's main list. */
export const selectAdventureList = (state: StateWithAdventures, origin: ListOrigin) =>
  state.adventure[origin].adventures;

export const selectProfileAdventureList = (state: StateWithAdventures, origin: ListOrigin) =>
  state.adventure[origin].profile.adventures;

export const selectTogetherAdventureList = (state: StateWithAdventures, origin: ListOrigin) =>
  state.adventure[origin].together.adventures;

export function selectAdventureListOf(
  state: StateWithAdventures,
  origin: ListOrigin,
  kind: AdventureListKind,
): AdventureList {
  const originState = state.adventure[origin];
  if (kind === 'profile') return originState.profile.adventures;
  if (kind === 'together') return originState.together.adventures;
  return originState.adventures;
}

/** The open adventure of the origin with its items. */
export const selectAdventureDetails = (state: StateWithAdventures, origin: ListOrigin) =>
  state.adventure[origin].adventure;

export const selectOpenAdventure = (state: StateWithAdventures, origin: ListOrigin) =>
  state.adventure[origin].adventure.adventure;

/**
 * The ids of a list, in order. Keeps its identity while only the rows' contents change, so a
 * list that renders rows by id is not redrawn by a Rox or a comment.
 */
export const selectAdventureIds = createSelector(
  [selectAdventureListOf],
  (list): readonly number[] => list.map((entry) => entry.adventure.id),
  { memoizeOptions: { resultEqualityCheck: sameIds } },
);

const selectAdventureIndex = createSelector([selectAdventureListOf], (list) => {
  const index = new Map<number, AdventureEntry>();
  for (const entry of list) {
    // An appended page may repeat a row: the first copy stands for it.
    if (!index.has(entry.adventure.id)) index.set(entry.adventure.id, entry);
  }
  return index;
});

/** One row of a list by its adventure's id, or null; for the card of that row. */
export function selectAdventureById(
  state: StateWithAdventures,
  origin: ListOrigin,
  adventureId: number,
  kind: AdventureListKind = 'main',
): AdventureEntry | null {
  return selectAdventureIndex(state, origin, kind).get(adventureId) ?? null;
}

/**
 * The adventure that the edit hub of an origin shows: the draft list's row for "draft", else the
 * origin's open adventure; either falls back on the other. The open adventure counts only when it
 * is this one: another screen of the origin may have left a different adventure there.
 */
export function selectEditedAdventure(
  state: StateWithAdventures,
  origin: ListOrigin,
  adventureId: number,
): AdventureEntry | null {
  const open = state.adventure[origin].adventure.adventure;
  const opened = open?.adventure.id === adventureId ? open : null;
  const listed = selectAdventureById(state, origin, adventureId);
  return origin === 'draft' ? (listed ?? opened) : (opened ?? listed);
}
