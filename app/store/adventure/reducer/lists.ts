/*
 * Fills and empties the three adventure lists of an origin: main, profile and together. Pages
 * arrive through `applyPage`, which leaves the merging to `withPage`, and resets go through
 * `withParts`. Both paths give back the same origin state when its list did not change. New drafts
 * go straight to the "draft" main list.
 */
import type {
  AdventurePagePayload,
  draftAdventureAdded,
  PayloadOf,
  resetAdventureList,
} from '../actions';
import { withPage } from '../../copyOnWrite';
import type { AdventureEntry } from '../records';
import {
  EMPTY_LIST,
  type AdventureList,
  type AdventureOriginState,
  type AdventureState,
} from '../state';
import { changeOrigin, withParts } from './changes';

function applyPage(list: AdventureList, { adventures, refreshing }: AdventurePagePayload) {
  return withPage(list, adventures, refreshing);
}

/**
 * An empty list is returned as it is, so resetting it twice does not produce a new origin state.
 */
function emptied(list: AdventureList): AdventureList {
  return list.length === 0 ? list : EMPTY_LIST;
}

export function receiveMainPage(state: AdventureState, payload: AdventurePagePayload) {
  return changeOrigin(state, payload.origin, (originState) => {
    const adventures = applyPage(originState.adventures, payload);
    return adventures === originState.adventures ? originState : { ...originState, adventures };
  });
}

/** A page of another member's profile or of a Together page opened in the origin. */
function receiveNestedPage(part: 'profile' | 'together') {
  // Returns a reducer bound to one part, so both nested lists follow the same steps. The part is
  // rebuilt with its list alone.
  return (state: AdventureState, payload: AdventurePagePayload) =>
    changeOrigin(state, payload.origin, (originState) => {
      const adventures = applyPage(originState[part].adventures, payload);
      return adventures === originState[part].adventures
        ? originState
        : { ...originState, [part]: { adventures } };
    });
}

export const receiveProfilePage = receiveNestedPage('profile');
export const receiveTogetherPage = receiveNestedPage('together');

export function addDraft(
  state: AdventureState,
  { adventure }: PayloadOf<typeof draftAdventureAdded>,
) {
  // `published` comes after the spread so that it overrides the value in the payload. The row has
  // no author, modalities or comments, and goes to the top of the list.
  const entry: AdventureEntry = { adventure: { ...adventure, published: false } };
  return changeOrigin(state, 'draft', (draft) => ({
    ...draft,
    adventures: [entry, ...draft.adventures],
  }));
}

/**
 * Turns a change of one origin into a reducer that applies it to the origin named in the payload;
 * other origins are not touched.
 */
function resetList(change: (originState: AdventureOriginState) => AdventureOriginState) {
  return (state: AdventureState, { origin }: PayloadOf<typeof resetAdventureList>) =>
    changeOrigin(state, origin, change);
}

/**
 * The unchanged parts are passed through as they are, so `withParts` returns the same origin state
 * if the main list was already empty.
 */
export const resetMainList = resetList((originState) =>
  withParts(
    originState,
    emptied(originState.adventures),
    originState.profile.adventures,
    originState.together.adventures,
    originState.adventure,
  ),
);

export const resetProfileList = resetList((originState) =>
  withParts(
    originState,
    originState.adventures,
    emptied(originState.profile.adventures),
    originState.together.adventures,
    originState.adventure,
  ),
);

/**
 * Empties only the list; an adventure opened from it stays in the origin's details until
 * `resetDetails` runs.
 */
export const resetTogetherList = resetList((originState) =>
  withParts(
    originState,
    originState.adventures,
    originState.profile.adventures,
    emptied(originState.together.adventures),
    originState.adventure,
  ),
);
