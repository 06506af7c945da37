/*
 * Holds the building blocks with which the adventure reducers change state without mutating it.
 * Small helpers change one list or one open details record; `withParts` puts the results back into
 * an origin, and `changeEverywhere` runs this over the origins. The exported changes for matching
 * entries, drafts and participation are built on these. Returning the same object for "nothing
 * changed" is the convention that links the layers, since each compares by identity.
 */
import {
  changeEntries as changeEntriesOf,
  changeOrigin as changeOriginOf,
  changeOrigins as changeOriginsOf,
  withoutEntries,
} from '../../copyOnWrite';
import type { ListOrigin } from '../../types';
import type { Adventure, AdventureEntry } from '../records';
import type {
  AdventureDetailsState,
  AdventureList,
  AdventureListKind,
  AdventureOriginState,
  AdventureState,
} from '../state';

// Every change copies only the entries it touches and the containers around them (see
// copyOnWrite): a list, details record or origin that holds no such entry keeps its identity.

export type EntryChange = (entry: AdventureEntry) => AdventureEntry;

/**
 * A part left out stays unchanged. `list` runs three times per origin, once for each list kind,
 * and can tell them apart by its last two arguments.
 */
type StateChange = {
  list?: (list: AdventureList, origin: ListOrigin, kind: AdventureListKind) => AdventureList;
  details?: (details: AdventureDetailsState, origin: ListOrigin) => AdventureDetailsState;
};

export function changeEntries(
  list: AdventureList,
  matches: (entry: AdventureEntry) => boolean,
  change: EntryChange,
): AdventureList {
  return changeEntriesOf(list, matches, change);
}

export function changeAdventure(list: AdventureList, adventureId: number, change: EntryChange) {
  return changeEntries(list, (entry) => entry.adventure.id === adventureId, change);
}

export function withoutAdventure(list: AdventureList, adventureId: number): AdventureList {
  return withoutEntries(list, (entry) => entry.adventure.id === adventureId);
}

/**
 * False when nothing is open: the optional chain gives undefined, which equals no id.
 */
export function holdsAdventure(details: AdventureDetailsState, adventureId: number): boolean {
  return details.adventure?.adventure.id === adventureId;
}

export function changeOpenEntry(
  details: AdventureDetailsState,
  matches: (entry: AdventureEntry) => boolean,
  change: EntryChange,
): AdventureDetailsState {
  if (details.adventure === null || !matches(details.adventure)) return details;
  const next = change(details.adventure);
  // A change may return its entry untouched, and the details then keep their identity too.
  return next === details.adventure ? details : { ...details, adventure: next };
}

export function changeOpenAdventure(
  details: AdventureDetailsState,
  adventureId: number,
  change: EntryChange,
): AdventureDetailsState {
  return changeOpenEntry(details, (entry) => entry.adventure.id === adventureId, change);
}

/**
 * The three lists have the same type, so swapping two arguments compiles but puts rows in the
 * wrong list. Keep the order main, profile, together.
 */
export function withParts(
  originState: AdventureOriginState,
  adventures: AdventureList,
  profile: AdventureList,
  together: AdventureList,
  adventure: AdventureDetailsState,
): AdventureOriginState {
  if (
    adventures === originState.adventures &&
    profile === originState.profile.adventures &&
    together === originState.together.adventures &&
    adventure === originState.adventure
  ) {
    return originState;
  }
  // Only the changed parts get new objects: if just the profile list differs, `together` and the
  // details are reused. A new wrapper holds its list alone, so a field added to the profile or
  // together state must be carried over here.
  return {
    adventures,
    adventure,
    profile:
      profile === originState.profile.adventures ? originState.profile : { adventures: profile },
    together:
      together === originState.together.adventures
        ? originState.together
        : { adventures: together },
  };
}

export function changeOrigins(
  state: AdventureState,
  change: (originState: AdventureOriginState, origin: ListOrigin) => AdventureOriginState,
): AdventureState {
  return changeOriginsOf(state, change);
}

export function changeOrigin(
  state: AdventureState,
  origin: ListOrigin,
  change: (originState: AdventureOriginState) => AdventureOriginState,
): AdventureState {
  return changeOriginOf(state, origin, change);
}

export function changeEverywhere(state: AdventureState, change: StateChange): AdventureState {
  return changeOrigins(state, (originState, origin) => {
    const list = change.list;
    const details = change.details;
    // Each missing change hands back the current part, which `withParts` then sees as unchanged.
    return withParts(
      originState,
      list ? list(originState.adventures, origin, 'main') : originState.adventures,
      list
        ? list(originState.profile.adventures, origin, 'profile')
        : originState.profile.adventures,
      list
        ? list(originState.together.adventures, origin, 'together')
        : originState.together.adventures,
      details ? details(originState.adventure, origin) : originState.adventure,
    );
  });
}

/** The entries matching in all lists and every open details of every origin take the change. */
export function changeMatching(
  state: AdventureState,
  matches: (entry: AdventureEntry) => boolean,
  inLists: EntryChange,
  inDetails: EntryChange = inLists,
): AdventureState {
  // Lists and details can need different changes because details hold fields that rows lack.
  // Passing undefined for `inDetails` selects the default, `inLists`; to leave details alone, pass
  // a function that returns its entry.
  return changeEverywhere(state, {
    list: (list) => changeEntries(list, matches, inLists),
    details: (details) => changeOpenEntry(details, matches, inDetails),
  });
}

/** The change to the "draft" main list only. */
export function changeDraftList(
  state: AdventureState,
  change: (list: AdventureList) => AdventureList,
): AdventureState {
  // The profile and together lists and the open details of the "draft" origin are carried over
  // untouched.
  return changeOrigin(state, 'draft', (draft) => {
    const adventures = change(draft.adventures);
    return adventures === draft.adventures ? draft : { ...draft, adventures };
  });
}

/**
 * Participation rules: the member's own main list ("user") loses the adventure, every other
 * copy takes the change.
 */
export function changeParticipationEverywhere(
  state: AdventureState,
  adventureId: number,
  change: EntryChange | undefined,
  inDetails: EntryChange | undefined = change,
): AdventureState {
  // With `change` undefined, the other lists stay as they are, while the "user" main list still
  // loses the adventure. An undefined `inDetails` falls back to `change`, so it skips the details
  // only when `change` is undefined too.
  return changeEverywhere(state, {
    list: (list, origin, kind) => {
      // Both tests are needed: the "user" origin also has profile and together lists, and those
      // rows take the change instead of disappearing.
      if (origin === 'user' && kind === 'main') return withoutAdventure(list, adventureId);
      return change ? changeAdventure(list, adventureId, change) : list;
    },
    details: (details) =>
      inDetails ? changeOpenAdventure(details, adventureId, inDetails) : details,
  });
}

/**
 * The merge is shallow: `{ numberRox: 5 }` keeps the other fields, but a nested value such as
 * `items` is replaced whole, so callers must pass it complete. The result is a new entry even when
 * the values are equal.
 */
export function withFields(entry: AdventureEntry, fields: Partial<Adventure>): AdventureEntry {
  return { ...entry, adventure: { ...entry.adventure, ...fields } };
}
