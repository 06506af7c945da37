import { publicationRowSelectors } from '../publication/selectors';
import type { ListOrigin } from '../types';
import type { AdventureEntry } from './records';
import { adventureKind } from './kind';
import type { AdventureState } from './state';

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

/** The origin's list of that kind. */
export const selectAdventureListOf = adventureKind.listOf;

/** The open adventure of the origin with its items. */
export const selectAdventureDetails = (state: StateWithAdventures, origin: ListOrigin) =>
  state.adventure[origin].adventure;

export const selectOpenAdventure = adventureKind.openOf;

const adventureRows = publicationRowSelectors(adventureKind);

/** The ids of a list, in order; kept while only the rows' contents change. */
export const selectAdventureIds = adventureRows.selectIds;

/** One row of a list by its adventure's id, or null; for the card of that row. */
export const selectAdventureById = adventureRows.selectById;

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
