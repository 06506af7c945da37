import { createSelector, type UnknownAction } from '@reduxjs/toolkit';

import { ADVENTURE_RESET_DATA } from '../resetFamily';
import { isListOrigin, LIST_ORIGINS, perOrigin, type ListOrigin } from '../types';

// ---------------------------------------------------------------------------------------------
// Server records, with the server's keys. Texts arrive HTML-entity encoded and are decoded only
// for display; dates are display texts in the request language.
// ---------------------------------------------------------------------------------------------

/** An outdoor activity kind. */
export type Modality = {
  id: number;
  name: string;
  slug: string;
  /** A count shown as a badge on the modality's chip. */
  total?: number;
  /** Only in the Together modalities; screens copy it to `id`. */
  id_modality?: number;
};

/** A point on a map. */
export type MapMarker = {
  lat: number | string;
  lng: number | string;
  title?: string;
  /** An adventure's id: a tapped marker with an id opens that adventure's callout card. */
  id?: number;
};

export type ParticipationStatus = 'is_not' | 'show_profile' | 'no_profile';

/** A person nested in other records. */
export type UserSummary = {
  id: number;
  name: string;
  /** The person's user name: the path segment of the person's page on the site. */
  user: string;
  picture: string;
  /** The author in a details reply: Rox given to the minimum impact manifesto, to Together. */
  mimRox?: boolean;
  togetherRox?: boolean;
  /** The sender of a notification. */
  following?: boolean;
  /** A page-administrator row: false while pending. */
  approved?: boolean;
};

/** A row of the participant, Rox-giver, participant-search and page-administrator lists. */
export type UserListEntry = { user: UserSummary };

export type Comment = {
  /** The empty text while the comment is not yet sent. */
  id: number | '';
  text: string;
  publication: string;
};

export type CommentEntry = { comment: Comment; user: UserSummary };

/** The short comment that list rows keep. */
export type CommentPreview = { id: number; name: string; text: string };

export const ADVENTURE_ITEM_NAMES = ['report', 'photo', 'video', 'tracklog', 'checklist'] as const;
export type AdventureItemName = (typeof ADVENTURE_ITEM_NAMES)[number];

/** Names the upload of an image into the report text, which the store ignores. */
export const REPORT_IMAGE_ITEM = 'report/photo' as const;
export type AdventureItemTarget = AdventureItemName | typeof REPORT_IMAGE_ITEM;

/**
 * Which items exist: the item's id, or false or null for none. Screens take the first truthy key
 * in the record's own order, so updates keep every key in its place.
 */
export type AdventureItems = Record<AdventureItemName, number | false | null>;

export type Adventure = {
  id: number;
  title: string;
  description: string;
  picture: string;
  pictureOriginal: string;
  panoramic: string;
  panoramicOriginal: string;
  /** The adventure's public page on the site. */
  url: string;
  dataPublication: string;
  dataStart: string;
  dataEnd: string;
  lat: string;
  lng: string;
  items: AdventureItems;
  numberComments: number;
  numberRox: number;
  numberParticipants: number;
  numberViews?: number;
  roxDone: boolean;
  isParticipant: ParticipationStatus;
  /** Details only. */
  participants?: UserListEntry[];
  /** False while the adventure is a draft. */
  published: boolean;
};

/** An adventure as a list row and as the open adventure. Draft rows made by the store hold only `adventure`. */
export type AdventureEntry = {
  adventure: Adventure;
  user_profile?: UserSummary;
  modalities?: Modality[];
  /** List rows only: the latest comments, oldest first. */
  comments?: CommentPreview[];
  /** List rows only; a record with a name is shown as "with <name>" beside the count. */
  participants?: UserListEntry[] | { name: string };
  /** Details only: whether the report may show the products slider. */
  showAds?: boolean;
};

export type ReportItem = { report: string };

export type Photo = { id: number; thumbnail: string; original: string };
export type PhotoItem = { photos: Photo[] };

export const VIDEO_TYPE_YOUTUBE = 1;
export const VIDEO_TYPE_VIMEO = 2;
export type Video = {
  id: number;
  title: string;
  /** The video's id at its provider, not an address. */
  url: string;
  type: number;
};
export type VideoItem = { videos: Video[] };

export type TotalTime = { h: number | string; m: number | string; s: number | string };
export type Tracklog = {
  id: number;
  title: string;
  /** Address of the track file; it already carries a query. */
  file: string;
  geojson: string;
  markers: MapMarker[];
  /** Kilometres. */
  distance: number | string;
  /** Metres along the track of each elevation point. */
  distances: (number | string)[];
  elevations: (number | string)[];
  elevationGain: number | string;
  elevationLoss: number | string;
  total_time: TotalTime;
};
export type TracklogItem = { tracklogs: Tracklog[] };

export type Checklist = {
  title: string;
  /** Entry texts; empty entries are allowed and are not shown. */
  item: string[];
};
export type ChecklistItem = { checklists: Checklist[] };

/** The reply to an image uploaded into the report text. */
export type EditorImage = { image: { img: string; url: string } };

export type AdventureItemData = {
  report: ReportItem;
  photo: PhotoItem;
  video: VideoItem;
  tracklog: TracklogItem;
  checklist: ChecklistItem;
};

// ---------------------------------------------------------------------------------------------
// State
// ---------------------------------------------------------------------------------------------

export type AdventureList = readonly AdventureEntry[];

export type AdventureDetailsState = { adventure: AdventureEntry | null } & {
  [K in AdventureItemName]: AdventureItemData[K] | null;
};

export type AdventureOriginState = {
  /** The origin's main list. "notification" has no list screen; its list stays as the rules leave it. */
  adventures: AdventureList;
  /** The adventure open in that tab, with its items. */
  adventure: AdventureDetailsState;
  /** Another member's profile page opened in that tab. */
  profile: { adventures: AdventureList };
  /** The Together page opened in that tab. */
  together: { adventures: AdventureList };
};

export type AdventureState = Record<ListOrigin, AdventureOriginState>;

const EMPTY_LIST: AdventureList = [];

const EMPTY_DETAILS: AdventureDetailsState = {
  adventure: null,
  report: null,
  photo: null,
  video: null,
  tracklog: null,
  checklist: null,
};

export const initialAdventureState: AdventureState = perOrigin(() => ({
  adventures: EMPTY_LIST,
  adventure: EMPTY_DETAILS,
  profile: { adventures: EMPTY_LIST },
  together: { adventures: EMPTY_LIST },
}));

/** A list row keeps at most this many comment previews. */
export const COMMENT_PREVIEW_LIMIT = 4;

// ---------------------------------------------------------------------------------------------
// Action types
// ---------------------------------------------------------------------------------------------

export const ADVENTURE_FETCH_ADVENTURE_LIST_SUCCESS =
  'adventure_fetch_adventure_list_success' as const;
export const ADVENTURE_FETCH_PROFILE_ADVENTURE_LIST_SUCCESS =
  'adventure_fetch_profile_adventure_list_success' as const;
// The misspelt type is the one every dispatcher of the Together page sends; keep it as it is.
export const ADVENTURE_FETCH_TOGETHER_ADVENTURE_LIST_SUCCESS =
  'adventure_fethc_together_adventure_list_sucess' as const;
export const ADVENTURE_FETCH_ADVENTURE_SUCCESS = 'adventure_fetch_adventure_success' as const;
export const ADVENTURE_FETCH_ITEM_SUCCESS = 'adventure_fetch_item_success' as const;
export const ADVENTURE_ADD_ADVENTURE_COMMENT = 'adventure_add_adventure_comment' as const;
export const ADVENTURE_REMOVE_ADVENTURE_COMMENT = 'adventure_remove_adventure_comment' as const;
export const ADVENTURE_ADD_ADVENTURE_ROX = 'adventure_add_adventure_rox' as const;
export const ADVENTURE_REMOVE_ADVENTURE_ROX = 'adventure_remove_adventure_rox' as const;
export const ADVENTURE_APPROVED_PARTICIPANTS = 'adventure_approved_participants' as const;
export const ADVENTURE_REMOVE_PARTICIPANTS = 'adventure_remove_participants' as const;
export const ADVENTURE_UPDATE_PARTICIPANTS_VISIBILITY =
  'adventure_update_participants_visibility' as const;
export const ADVENTURE_REMOVE_ADVENTURE_ITEM = 'adventure_remove_adventure_item' as const;
export const ADVENTURE_UPDATE_ADVENTURE_ITEM = 'adventure_update_adventure_item' as const;
export const ADVENTURE_UPDATE_ADVENTURE_DATA = 'adventure_update_adventure_data' as const;
export const ADVENTURE_UPDATE_USER_DATA = 'adventure_update_user_data' as const;
export const ADVENTURE_ADD_DRAFT_ADVENTURE = 'adventure_add_draft_adventure' as const;
export const ADVENTURE_REMOVE_ADVENTURE_FROM_DRAFT =
  'adventure_remove_adventure_from_draft' as const;
export const ADVENTURE_REMOVE_ADVENTURE_FROM_LIST = 'adventure_remove_adventure_from_list' as const;
export const ADVENTURE_RESET_ADVENTURE_DATA = 'adventure_reset_adventure_data' as const;
export const ADVENTURE_RESET_ADVENTURES_DATA = 'adventure_reset_adventures_data' as const;
export const ADVENTURE_RESET_PROFILE_ADVENTURES_DATA =
  'adventure_reset_profile_adventures_data' as const;
export const ADVENTURE_RESET_TOGETHER_ADVENTURES_DATA =
  'adventure_reset_together_adventures_data' as const;
export { ADVENTURE_RESET_DATA };

// ---------------------------------------------------------------------------------------------
// Payloads and plain action creators
// ---------------------------------------------------------------------------------------------

export type AdventurePagePayload = {
  adventures: AdventureEntry[];
  origin: ListOrigin;
  /** Replaces the list with the page; otherwise the page is appended as it is. */
  refreshing?: boolean;
};

export type AdventureItemReceivedPayload = {
  [K in AdventureItemName]: { item: K; data: AdventureItemData[K]; origin: ListOrigin };
}[AdventureItemName];

export type AdventureItemUpdatedPayload = { adventureId: number; origin: ListOrigin } & (
  | {
      [K in AdventureItemName]: { item: K; itemData: AdventureItemData[K]; itemId: number };
    }[AdventureItemName]
  | { item: typeof REPORT_IMAGE_ITEM; itemData?: unknown; itemId?: unknown }
);

export type ParticipationVisibility = 'hide' | 'show';

/** The fields present overwrite the stored ones; the others stay. */
export type AdventureUpdate = Pick<Adventure, 'id'> & Partial<Adventure>;

type OriginPayload = { origin: ListOrigin };
type AdventureIdPayload = { adventureId: number };

export const adventureListReceived = (payload: AdventurePagePayload) => ({
  type: ADVENTURE_FETCH_ADVENTURE_LIST_SUCCESS,
  payload,
});

export const profileAdventureListReceived = (payload: AdventurePagePayload) => ({
  type: ADVENTURE_FETCH_PROFILE_ADVENTURE_LIST_SUCCESS,
  payload,
});

export const togetherAdventureListReceived = (payload: AdventurePagePayload) => ({
  type: ADVENTURE_FETCH_TOGETHER_ADVENTURE_LIST_SUCCESS,
  payload,
});

export const adventureReceived = (payload: { adventure: AdventureEntry; origin: ListOrigin }) => ({
  type: ADVENTURE_FETCH_ADVENTURE_SUCCESS,
  payload,
});

export const adventureItemReceived = (payload: AdventureItemReceivedPayload) => ({
  type: ADVENTURE_FETCH_ITEM_SUCCESS,
  payload,
});

export const adventureCommentAdded = (payload: {
  adventureId: number;
  comment: CommentPreview;
}) => ({
  type: ADVENTURE_ADD_ADVENTURE_COMMENT,
  payload,
});

export const adventureCommentRemoved = (payload: {
  adventureId: number;
  commentId: number | string;
}) => ({ type: ADVENTURE_REMOVE_ADVENTURE_COMMENT, payload });

export const adventureRoxAdded = (payload: AdventureIdPayload) => ({
  type: ADVENTURE_ADD_ADVENTURE_ROX,
  payload,
});

export const adventureRoxRemoved = (payload: AdventureIdPayload) => ({
  type: ADVENTURE_REMOVE_ADVENTURE_ROX,
  payload,
});

export const participationApproved = (payload: AdventureIdPayload) => ({
  type: ADVENTURE_APPROVED_PARTICIPANTS,
  payload,
});

/** With `userId` every copy counts one participant less; without it only the "user" list changes. */
export const participationRemoved = (payload: { adventureId: number; userId?: number }) => ({
  type: ADVENTURE_REMOVE_PARTICIPANTS,
  payload,
});

export const participationVisibilityChanged = (payload: {
  action: ParticipationVisibility;
  adventureId: number;
  /** Where the member acted: "show" takes the row to put back from there. */
  origin: ListOrigin;
}) => ({ type: ADVENTURE_UPDATE_PARTICIPANTS_VISIBILITY, payload });

export const adventureItemRemoved = (payload: {
  adventureId: number;
  item: AdventureItemTarget;
  origin: ListOrigin;
}) => ({ type: ADVENTURE_REMOVE_ADVENTURE_ITEM, payload });

export const adventureItemUpdated = (payload: AdventureItemUpdatedPayload) => ({
  type: ADVENTURE_UPDATE_ADVENTURE_ITEM,
  payload,
});

export const adventureDataUpdated = (payload: {
  adventure: AdventureUpdate;
  modalities?: Modality[];
}) => ({ type: ADVENTURE_UPDATE_ADVENTURE_DATA, payload });

export const adventureAuthorUpdated = (payload: {
  userId: number;
  name?: string;
  picture?: string;
}) => ({ type: ADVENTURE_UPDATE_USER_DATA, payload });

export const draftAdventureAdded = (payload: { adventure: Adventure }) => ({
  type: ADVENTURE_ADD_DRAFT_ADVENTURE,
  payload,
});

export const adventureRemovedFromDraft = (payload: AdventureIdPayload) => ({
  type: ADVENTURE_REMOVE_ADVENTURE_FROM_DRAFT,
  payload,
});

export const adventureRemovedFromLists = (payload: AdventureIdPayload) => ({
  type: ADVENTURE_REMOVE_ADVENTURE_FROM_LIST,
  payload,
});

/** The origin's open adventure and its items back to none. */
export const resetAdventureInfo = (payload: OriginPayload) => ({
  type: ADVENTURE_RESET_ADVENTURE_DATA,
  payload,
});

/** The origin's main list back to empty. */
export const resetAdventureList = (payload: OriginPayload) => ({
  type: ADVENTURE_RESET_ADVENTURES_DATA,
  payload,
});

/** The origin's profile adventure list back to empty. */
export const resetProfileAdventuresInfo = (payload: OriginPayload) => ({
  type: ADVENTURE_RESET_PROFILE_ADVENTURES_DATA,
  payload,
});

/** The origin's Together adventure list back to empty. */
export const resetTogetherAdventures = (payload: OriginPayload) => ({
  type: ADVENTURE_RESET_TOGETHER_ADVENTURES_DATA,
  payload,
});

export type AdventureAction =
  | ReturnType<typeof adventureListReceived>
  | ReturnType<typeof profileAdventureListReceived>
  | ReturnType<typeof togetherAdventureListReceived>
  | ReturnType<typeof adventureReceived>
  | ReturnType<typeof adventureItemReceived>
  | ReturnType<typeof adventureCommentAdded>
  | ReturnType<typeof adventureCommentRemoved>
  | ReturnType<typeof adventureRoxAdded>
  | ReturnType<typeof adventureRoxRemoved>
  | ReturnType<typeof participationApproved>
  | ReturnType<typeof participationRemoved>
  | ReturnType<typeof participationVisibilityChanged>
  | ReturnType<typeof adventureItemRemoved>
  | ReturnType<typeof adventureItemUpdated>
  | ReturnType<typeof adventureDataUpdated>
  | ReturnType<typeof adventureAuthorUpdated>
  | ReturnType<typeof draftAdventureAdded>
  | ReturnType<typeof adventureRemovedFromDraft>
  | ReturnType<typeof adventureRemovedFromLists>
  | ReturnType<typeof resetAdventureInfo>
  | ReturnType<typeof resetAdventureList>
  | ReturnType<typeof resetProfileAdventuresInfo>
  | ReturnType<typeof resetTogetherAdventures>
  | { type: typeof ADVENTURE_RESET_DATA };

const ADVENTURE_ACTION_TYPES: ReadonlySet<string> = new Set([
  ADVENTURE_FETCH_ADVENTURE_LIST_SUCCESS,
  ADVENTURE_FETCH_PROFILE_ADVENTURE_LIST_SUCCESS,
  ADVENTURE_FETCH_TOGETHER_ADVENTURE_LIST_SUCCESS,
  ADVENTURE_FETCH_ADVENTURE_SUCCESS,
  ADVENTURE_FETCH_ITEM_SUCCESS,
  ADVENTURE_ADD_ADVENTURE_COMMENT,
  ADVENTURE_REMOVE_ADVENTURE_COMMENT,
  ADVENTURE_ADD_ADVENTURE_ROX,
  ADVENTURE_REMOVE_ADVENTURE_ROX,
  ADVENTURE_APPROVED_PARTICIPANTS,
  ADVENTURE_REMOVE_PARTICIPANTS,
  ADVENTURE_UPDATE_PARTICIPANTS_VISIBILITY,
  ADVENTURE_REMOVE_ADVENTURE_ITEM,
  ADVENTURE_UPDATE_ADVENTURE_ITEM,
  ADVENTURE_UPDATE_ADVENTURE_DATA,
  ADVENTURE_UPDATE_USER_DATA,
  ADVENTURE_ADD_DRAFT_ADVENTURE,
  ADVENTURE_REMOVE_ADVENTURE_FROM_DRAFT,
  ADVENTURE_REMOVE_ADVENTURE_FROM_LIST,
  ADVENTURE_RESET_ADVENTURE_DATA,
  ADVENTURE_RESET_ADVENTURES_DATA,
  ADVENTURE_RESET_PROFILE_ADVENTURES_DATA,
  ADVENTURE_RESET_TOGETHER_ADVENTURES_DATA,
  ADVENTURE_RESET_DATA,
]);

function isAdventureAction(action: UnknownAction): action is AdventureAction {
  return ADVENTURE_ACTION_TYPES.has(action.type);
}

// ---------------------------------------------------------------------------------------------
// Delayed store changes
// ---------------------------------------------------------------------------------------------

/** A participation change reaches the store this long after the server accepted it. */
export const PARTICIPATION_CHANGE_DELAY_MS = 300;
/** A hidden adventure leaves every list this long after the member's choice. */
export const HIDDEN_ADVENTURE_REMOVAL_DELAY_MS = 600;

export type ParticipationAction = ReturnType<
  typeof participationApproved | typeof participationRemoved | typeof participationVisibilityChanged
>;

type AdventureDispatch = (action: AdventureAction) => unknown;

// Neither timer is cancelled when the screen that asked closes: the store changes all the same.

/** Call once the server has accepted an approval, a removal or a visibility change. */
export function scheduleParticipationChange(
  dispatch: AdventureDispatch,
  action: ParticipationAction,
): void {
  setTimeout(() => dispatch(action), PARTICIPATION_CHANGE_DELAY_MS);
}

/** Call when the member hides an adventure, whatever the server will answer. */
export function scheduleHiddenAdventureRemoval(
  dispatch: AdventureDispatch,
  adventureId: number,
): void {
  setTimeout(
    () => dispatch(adventureRemovedFromLists({ adventureId })),
    HIDDEN_ADVENTURE_REMOVAL_DELAY_MS,
  );
}

// ---------------------------------------------------------------------------------------------
// Reducer. Every change copies only the entries it touches and the containers around them: a
// list, details record or origin that holds no such entry keeps its identity.
// ---------------------------------------------------------------------------------------------

export type AdventureListKind = 'main' | 'profile' | 'together';

type EntryChange = (entry: AdventureEntry) => AdventureEntry;

type StateChange = {
  list?: (list: AdventureList, origin: ListOrigin, kind: AdventureListKind) => AdventureList;
  details?: (details: AdventureDetailsState, origin: ListOrigin) => AdventureDetailsState;
};

function changeEntries(
  list: AdventureList,
  matches: (entry: AdventureEntry) => boolean,
  change: EntryChange,
): AdventureList {
  let changed: AdventureEntry[] | undefined;
  for (let index = 0; index < list.length; index += 1) {
    const entry = list[index];
    if (!matches(entry)) continue;
    const next = change(entry);
    if (next === entry) continue;
    changed ??= list.slice();
    changed[index] = next;
  }
  return changed ?? list;
}

function changeAdventure(list: AdventureList, adventureId: number, change: EntryChange) {
  return changeEntries(list, (entry) => entry.adventure.id === adventureId, change);
}

function withoutAdventure(list: AdventureList, adventureId: number): AdventureList {
  return list.some((entry) => entry.adventure.id === adventureId)
    ? list.filter((entry) => entry.adventure.id !== adventureId)
    : list;
}

function holdsAdventure(details: AdventureDetailsState, adventureId: number): boolean {
  return details.adventure?.adventure.id === adventureId;
}

function changeOpenEntry(
  details: AdventureDetailsState,
  matches: (entry: AdventureEntry) => boolean,
  change: EntryChange,
): AdventureDetailsState {
  if (details.adventure === null || !matches(details.adventure)) return details;
  const next = change(details.adventure);
  return next === details.adventure ? details : { ...details, adventure: next };
}

function changeOpenAdventure(
  details: AdventureDetailsState,
  adventureId: number,
  change: EntryChange,
): AdventureDetailsState {
  return changeOpenEntry(details, (entry) => entry.adventure.id === adventureId, change);
}

function withParts(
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

function changeOrigins(
  state: AdventureState,
  change: (originState: AdventureOriginState, origin: ListOrigin) => AdventureOriginState,
): AdventureState {
  let next: AdventureState | undefined;
  for (const origin of LIST_ORIGINS) {
    const before = state[origin];
    const after = change(before, origin);
    if (after === before) continue;
    next ??= { ...state };
    next[origin] = after;
  }
  return next ?? state;
}

function changeOrigin(
  state: AdventureState,
  origin: ListOrigin,
  change: (originState: AdventureOriginState) => AdventureOriginState,
): AdventureState {
  // An origin outside the six would add a stray key or crash a screen: ignore it.
  if (!isListOrigin(origin)) return state;
  const before = state[origin];
  const after = change(before);
  return after === before ? state : { ...state, [origin]: after };
}

function changeEverywhere(state: AdventureState, change: StateChange): AdventureState {
  return changeOrigins(state, (originState, origin) => {
    const list = change.list;
    const details = change.details;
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

/** The same change to the adventure in all lists and every open details of every origin. */
function changeAdventureEverywhere(
  state: AdventureState,
  adventureId: number,
  inLists: EntryChange,
  inDetails: EntryChange = inLists,
): AdventureState {
  return changeEverywhere(state, {
    list: (list) => changeAdventure(list, adventureId, inLists),
    details: (details) => changeOpenAdventure(details, adventureId, inDetails),
  });
}

/**
 * Participation rules: the member's own main list ("user") loses the adventure, every other
 * copy takes the change.
 */
function changeParticipationEverywhere(
  state: AdventureState,
  adventureId: number,
  change: EntryChange | undefined,
  inDetails: EntryChange | undefined = change,
): AdventureState {
  return changeEverywhere(state, {
    list: (list, origin, kind) => {
      if (origin === 'user' && kind === 'main') return withoutAdventure(list, adventureId);
      return change ? changeAdventure(list, adventureId, change) : list;
    },
    details: (details) =>
      inDetails ? changeOpenAdventure(details, adventureId, inDetails) : details,
  });
}

function withFields(entry: AdventureEntry, fields: Partial<Adventure>): AdventureEntry {
  return { ...entry, adventure: { ...entry.adventure, ...fields } };
}

function withStatus(status: ParticipationStatus): EntryChange {
  return (entry) =>
    entry.adventure.isParticipant === status ? entry : withFields(entry, { isParticipant: status });
}

function withItem(
  entry: AdventureEntry,
  item: AdventureItemName,
  value: number | null,
): AdventureEntry {
  return withFields(entry, { items: { ...entry.adventure.items, [item]: value } });
}

function appendPreview(previews: CommentPreview[] | undefined, preview: CommentPreview) {
  if (!previews) return [preview];
  const kept = previews.length >= COMMENT_PREVIEW_LIMIT ? previews.slice(1) : previews;
  return [...kept, preview];
}

function applyPage(list: AdventureList, { adventures, refreshing }: AdventurePagePayload) {
  if (refreshing) return adventures;
  return adventures.length === 0 ? list : [...list, ...adventures];
}

function emptied(list: AdventureList): AdventureList {
  return list.length === 0 ? list : EMPTY_LIST;
}

function isEmptyDetails(details: AdventureDetailsState): boolean {
  return Object.values(details).every((value) => value === null);
}

function showParticipation(
  state: AdventureState,
  adventureId: number,
  actingOrigin: ListOrigin,
): AdventureState {
  const acting = isListOrigin(actingOrigin) ? state[actingOrigin] : undefined;
  const source =
    acting?.adventures.find((entry) => entry.adventure.id === adventureId) ??
    (acting && holdsAdventure(acting.adventure, adventureId) ? acting.adventure.adventure : null);
  const shown = withStatus('show_profile');
  return changeEverywhere(state, {
    list: (list, origin, kind) => {
      const isOwnList = origin === 'user' && kind === 'main';
      // Already on the profile: update it in place rather than show the row twice.
      if (!isOwnList || list.some((entry) => entry.adventure.id === adventureId)) {
        return changeAdventure(list, adventureId, shown);
      }
      if (!source || list.length === 0) return list;
      // Put first, keeping the list's length so that the profile's paging stays in step.
      return [shown(source), ...list.slice(0, -1)];
    },
    details: (details) => changeOpenAdventure(details, adventureId, shown),
  });
}

export function adventureReducer(
  state: AdventureState = initialAdventureState,
  action: UnknownAction,
): AdventureState {
  if (!isAdventureAction(action)) return state;

  switch (action.type) {
    case ADVENTURE_FETCH_ADVENTURE_LIST_SUCCESS: {
      const { payload } = action;
      return changeOrigin(state, payload.origin, (originState) => {
        const adventures = applyPage(originState.adventures, payload);
        return adventures === originState.adventures ? originState : { ...originState, adventures };
      });
    }

    case ADVENTURE_FETCH_PROFILE_ADVENTURE_LIST_SUCCESS: {
      const { payload } = action;
      return changeOrigin(state, payload.origin, (originState) => {
        const adventures = applyPage(originState.profile.adventures, payload);
        return adventures === originState.profile.adventures
          ? originState
          : { ...originState, profile: { adventures } };
      });
    }

    case ADVENTURE_FETCH_TOGETHER_ADVENTURE_LIST_SUCCESS: {
      const { payload } = action;
      return changeOrigin(state, payload.origin, (originState) => {
        const adventures = applyPage(originState.together.adventures, payload);
        return adventures === originState.together.adventures
          ? originState
          : { ...originState, together: { adventures } };
      });
    }

    case ADVENTURE_FETCH_ADVENTURE_SUCCESS: {
      const { adventure, origin } = action.payload;
      return changeOrigin(state, origin, (originState) => ({
        ...originState,
        adventure: { ...originState.adventure, adventure },
      }));
    }

    case ADVENTURE_FETCH_ITEM_SUCCESS: {
      const { data, item, origin } = action.payload;
      return changeOrigin(state, origin, (originState) => ({
        ...originState,
        adventure: { ...originState.adventure, [item]: data },
      }));
    }

    case ADVENTURE_ADD_ADVENTURE_COMMENT: {
      const { adventureId, comment } = action.payload;
      return changeAdventureEverywhere(
        state,
        adventureId,
        (entry) => ({
          ...withFields(entry, { numberComments: entry.adventure.numberComments + 1 }),
          comments: appendPreview(entry.comments, comment),
        }),
        // The details keep no previews.
        (entry) => withFields(entry, { numberComments: entry.adventure.numberComments + 1 }),
      );
    }

    case ADVENTURE_REMOVE_ADVENTURE_COMMENT: {
      const { adventureId } = action.payload;
      const commentId = String(action.payload.commentId);
      return changeAdventureEverywhere(
        state,
        adventureId,
        (entry) => {
          const counted = withFields(entry, { numberComments: entry.adventure.numberComments - 1 });
          return entry.comments
            ? {
                ...counted,
                comments: entry.comments.filter((preview) => String(preview.id) !== commentId),
              }
            : counted;
        },
        (entry) => withFields(entry, { numberComments: entry.adventure.numberComments - 1 }),
      );
    }

    case ADVENTURE_ADD_ADVENTURE_ROX:
      // Counted without looking at roxDone: two quick presses count twice.
      return changeAdventureEverywhere(state, action.payload.adventureId, (entry) =>
        withFields(entry, { roxDone: true, numberRox: entry.adventure.numberRox + 1 }),
      );

    case ADVENTURE_REMOVE_ADVENTURE_ROX:
      return changeAdventureEverywhere(state, action.payload.adventureId, (entry) =>
        withFields(entry, { roxDone: false, numberRox: entry.adventure.numberRox - 1 }),
      );

    case ADVENTURE_APPROVED_PARTICIPANTS:
      return changeParticipationEverywhere(state, action.payload.adventureId, (entry) =>
        withFields(entry, {
          numberParticipants: entry.adventure.numberParticipants + 1,
          isParticipant: 'show_profile',
        }),
      );

    case ADVENTURE_REMOVE_PARTICIPANTS: {
      const { adventureId, userId } = action.payload;
      // Refusing an invitation names nobody: only the member's own list changes.
      if (userId === undefined) return changeParticipationEverywhere(state, adventureId, undefined);
      const leave = (entry: AdventureEntry) =>
        withFields(entry, {
          numberParticipants: entry.adventure.numberParticipants - 1,
          isParticipant: 'is_not',
        });
      return changeParticipationEverywhere(state, adventureId, leave, (entry) => {
        const left = leave(entry);
        const participants = entry.adventure.participants;
        return participants
          ? withFields(left, { participants: participants.filter((row) => row.user.id !== userId) })
          : left;
      });
    }

    case ADVENTURE_UPDATE_PARTICIPANTS_VISIBILITY: {
      const { action: visibility, adventureId, origin } = action.payload;
      if (visibility === 'show') return showParticipation(state, adventureId, origin);
      return changeParticipationEverywhere(state, adventureId, withStatus('no_profile'));
    }

    case ADVENTURE_REMOVE_ADVENTURE_ITEM: {
      const { adventureId, item, origin } = action.payload;
      if (item === REPORT_IMAGE_ITEM) return state;
      return changeEverywhere(state, {
        list: (list) => changeAdventure(list, adventureId, (entry) => withItem(entry, item, null)),
        details: (details, detailsOrigin) =>
          detailsOrigin === origin && holdsAdventure(details, adventureId)
            ? {
                ...changeOpenAdventure(details, adventureId, (entry) =>
                  withItem(entry, item, null),
                ),
                [item]: null,
              }
            : details,
      });
    }

    case ADVENTURE_UPDATE_ADVENTURE_ITEM: {
      const { payload } = action;
      if (payload.item === REPORT_IMAGE_ITEM) return state;
      const { adventureId, item, itemData, itemId } = payload;
      return changeEverywhere(state, {
        list: (list) =>
          changeAdventure(list, adventureId, (entry) => withItem(entry, item, itemId)),
        details: (details) =>
          holdsAdventure(details, adventureId)
            ? {
                ...changeOpenAdventure(details, adventureId, (entry) =>
                  withItem(entry, item, itemId),
                ),
                [item]: itemData,
              }
            : details,
      });
    }

    case ADVENTURE_UPDATE_ADVENTURE_DATA: {
      const { adventure, modalities } = action.payload;
      return changeAdventureEverywhere(state, adventure.id, (entry) => {
        const updated = withFields(entry, adventure);
        return modalities ? { ...updated, modalities } : updated;
      });
    }

    case ADVENTURE_UPDATE_USER_DATA: {
      const { userId, name, picture } = action.payload;
      if (name == null && picture == null) return state;
      const isAuthor = (entry: AdventureEntry) => entry.user_profile?.id === userId;
      const renamed: EntryChange = (entry) =>
        entry.user_profile
          ? {
              ...entry,
              user_profile: {
                ...entry.user_profile,
                ...(name != null && { name }),
                ...(picture != null && { picture }),
              },
            }
          : entry;
      return changeEverywhere(state, {
        list: (list) => changeEntries(list, isAuthor, renamed),
        details: (details) => changeOpenEntry(details, isAuthor, renamed),
      });
    }

    case ADVENTURE_ADD_DRAFT_ADVENTURE: {
      const entry: AdventureEntry = {
        adventure: { ...action.payload.adventure, published: false },
      };
      return changeOrigin(state, 'draft', (draft) => ({
        ...draft,
        adventures: [entry, ...draft.adventures],
      }));
    }

    case ADVENTURE_REMOVE_ADVENTURE_FROM_DRAFT: {
      const { adventureId } = action.payload;
      return changeOrigin(state, 'draft', (draft) => {
        const adventures = withoutAdventure(draft.adventures, adventureId);
        return adventures === draft.adventures ? draft : { ...draft, adventures };
      });
    }

    case ADVENTURE_REMOVE_ADVENTURE_FROM_LIST: {
      const { adventureId } = action.payload;
      return changeEverywhere(state, { list: (list) => withoutAdventure(list, adventureId) });
    }

    case ADVENTURE_RESET_ADVENTURE_DATA:
      return changeOrigin(state, action.payload.origin, (originState) =>
        isEmptyDetails(originState.adventure)
          ? originState
          : { ...originState, adventure: EMPTY_DETAILS },
      );

    case ADVENTURE_RESET_ADVENTURES_DATA:
      return changeOrigin(state, action.payload.origin, (originState) =>
        withParts(
          originState,
          emptied(originState.adventures),
          originState.profile.adventures,
          originState.together.adventures,
          originState.adventure,
        ),
      );

    case ADVENTURE_RESET_PROFILE_ADVENTURES_DATA:
      return changeOrigin(state, action.payload.origin, (originState) =>
        withParts(
          originState,
          originState.adventures,
          emptied(originState.profile.adventures),
          originState.together.adventures,
          originState.adventure,
        ),
      );

    case ADVENTURE_RESET_TOGETHER_ADVENTURES_DATA:
      return changeOrigin(state, action.payload.origin, (originState) =>
        withParts(
          originState,
          originState.adventures,
          originState.profile.adventures,
          emptied(originState.together.adventures),
          originState.adventure,
        ),
      );

    case ADVENTURE_RESET_DATA:
      return initialAdventureState;

    default:
      return state;
  }
}

// ---------------------------------------------------------------------------------------------
// Selectors
// ---------------------------------------------------------------------------------------------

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

function sameIds(previous: readonly number[], next: readonly number[]): boolean {
  return previous.length === next.length && previous.every((id, index) => id === next[index]);
}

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
