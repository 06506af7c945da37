/*
 * Describes adventures to the code that all publications share, so that code can handle them
 * without knowing their state. `adventureKind` bundles the id key, endpoints, action creators and
 * the functions that read or change adventure state. The adventure reducer and its bound changes
 * both take this one object. `AdventureKindTypes` ties its members to the adventure types at
 * compile time.
 */
import { ADVENTURE_COMMENTS, ADVENTURE_ROX } from '@/config/endpoints';

import type { PublicationKind } from '../publication/kind';
import type { ListOrigin } from '../types';
import {
  adventureDataUpdated,
  adventureAuthorUpdated,
  adventureRemovedFromLists,
  adventureRemovedFromDraft,
  adventureCommentAdded,
  adventureCommentRemoved,
  adventureRoxAdded,
  adventureRoxRemoved,
  resetAdventureInfo,
  type AdventureUpdate,
} from './actions';
import type { Adventure, AdventureEntry } from './records';
import { changeDraftList, changeEverywhere, changeMatching, withFields } from './reducer/changes';
import type { AdventureListKind, AdventureState } from './state';
import { fetchAdventure } from './thunks/details';

type StateWithAdventures = { adventure: AdventureState };

/**
 * A kind other than "profile" or "together" falls through to the main list, so a new list kind
 * needs its own line here.
 */
function listOf(root: StateWithAdventures, origin: ListOrigin, kind: AdventureListKind) {
  const originState = root.adventure[origin];
  if (kind === 'profile') return originState.profile.adventures;
  if (kind === 'together') return originState.together.adventures;
  return originState.adventures;
}

/** What the adventure kind is made of. */
export type AdventureKindTypes = {
  name: 'adventure';
  idKey: 'adventureId';
  record: Adventure;
  entry: AdventureEntry;
  update: AdventureUpdate;
  state: AdventureState;
  listKind: AdventureListKind;
  root: StateWithAdventures;
};

/** Adventures as a publication kind: their id, addresses, actions and lists. */
export const adventureKind: PublicationKind<AdventureKindTypes> = {
  name: 'adventure',
  idKey: 'adventureId',
  endpoints: { comments: ADVENTURE_COMMENTS, rox: ADVENTURE_ROX },
  listKinds: ['main', 'profile', 'together'],
  recordOf: (entry) => entry.adventure,
  withCounts: withFields,
  withFields,
  changeMatching,
  // Passes no `details` change, so the open adventure of each origin stays as it is.
  changeLists: (state, change) => changeEverywhere(state, { list: change }),
  changeDraftList,
  listOf,
  // The first `adventure` after the origin is its details state, the second the open entry, which
  // is null when none is open.
  openOf: (root, origin) => root.adventure[origin].adventure.adventure,
  fetchOpen: ({ key, origin, user }, { onSuccess, onError }) =>
    fetchAdventure(
      { adventureId: key, origin, user },
      { onSuccess: (reply) => onSuccess(reply.adventure.adventure.id), onError },
    ),
  // Passing the id limits the reset: if the origin has meanwhile opened another adventure,
  // `resetDetails` leaves that one in place.
  resetOpen: (origin, adventureId) => resetAdventureInfo({ origin, adventureId }),
  actions: {
    commentAdded: adventureCommentAdded,
    commentRemoved: adventureCommentRemoved,
    roxAdded: adventureRoxAdded,
    roxRemoved: adventureRoxRemoved,
    dataUpdated: adventureDataUpdated,
    authorUpdated: adventureAuthorUpdated,
    removedFromLists: adventureRemovedFromLists,
    removedFromDraft: adventureRemovedFromDraft,
  },
};
