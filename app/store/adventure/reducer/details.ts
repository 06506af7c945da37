/*
 * Changes the open adventure of an origin and the item contents loaded beside it. An item lives in
 * two places: its id in the entry's `items`, held by list rows and details alike, and its content
 * under the item's name in the details. Removing or updating an item changes both, while receiving
 * one stores only the content.
 */
import type {
  AdventureItemReceivedPayload,
  AdventureItemUpdatedPayload,
  adventureItemRemoved,
  adventureReceived,
  PayloadOf,
  resetAdventureInfo,
} from '../actions';
import { REPORT_IMAGE_ITEM, type AdventureEntry, type AdventureItemName } from '../records';
import { EMPTY_DETAILS, type AdventureDetailsState, type AdventureState } from '../state';
import {
  changeAdventure,
  changeEverywhere,
  changeOpenAdventure,
  changeOrigin,
  holdsAdventure,
  withFields,
} from './changes';

/**
 * Spreading the old items first keeps an existing key in its position, on which the screens'
 * choice of item depends.
 */
function withItem(
  entry: AdventureEntry,
  item: AdventureItemName,
  value: number | null,
): AdventureEntry {
  return withFields(entry, { items: { ...entry.adventure.items, [item]: value } });
}

function isEmptyDetails(details: AdventureDetailsState): boolean {
  return Object.values(details).every((value) => value === null);
}

export function receiveAdventure(
  state: AdventureState,
  { adventure, origin }: PayloadOf<typeof adventureReceived>,
) {
  return changeOrigin(state, origin, (originState) => ({
    ...originState,
    // The items stay for the same adventure loaded again, and go with another one.
    adventure: holdsAdventure(originState.adventure, adventure.adventure.id)
      ? { ...originState.adventure, adventure }
      : { ...EMPTY_DETAILS, adventure },
  }));
}

export function receiveItem(
  state: AdventureState,
  { data, item, origin }: AdventureItemReceivedPayload,
) {
  return changeOrigin(state, origin, (originState) => ({
    ...originState,
    adventure: { ...originState.adventure, [item]: data },
  }));
}

export function removeItem(
  state: AdventureState,
  { adventureId, item, origin }: PayloadOf<typeof adventureItemRemoved>,
) {
  // Past this line `item` is one of the real item names. Without the check, a "report/photo" key
  // would be written into `items` and the details.
  if (item === REPORT_IMAGE_ITEM) return state;
  return changeEverywhere(state, {
    list: (list) => changeAdventure(list, adventureId, (entry) => withItem(entry, item, null)),
    // List rows in all origins lose the item id, but among open details only those of the given
    // origin do. `updateItem` has no such origin test.
    details: (details, detailsOrigin) =>
      detailsOrigin === origin && holdsAdventure(details, adventureId)
        ? {
            ...changeOpenAdventure(details, adventureId, (entry) => withItem(entry, item, null)),
            [item]: null,
          }
        : details,
  });
}

export function updateItem(state: AdventureState, payload: AdventureItemUpdatedPayload) {
  if (payload.item === REPORT_IMAGE_ITEM) return state;
  // Destructured after the check so that TypeScript has already narrowed the payload to a real
  // item.
  const { adventureId, item, itemData, itemId } = payload;
  return changeEverywhere(state, {
    list: (list) => changeAdventure(list, adventureId, (entry) => withItem(entry, item, itemId)),
    // The outer check guards the `[item]` write: `changeOpenAdventure` tests the id itself, but
    // the content would still land beside a different adventure.
    details: (details) =>
      holdsAdventure(details, adventureId)
        ? {
            ...changeOpenAdventure(details, adventureId, (entry) => withItem(entry, item, itemId)),
            [item]: itemData,
          }
        : details,
  });
}

export function resetDetails(
  state: AdventureState,
  { origin, adventureId }: PayloadOf<typeof resetAdventureInfo>,
) {
  // Without an id, whichever adventure is open is closed. With id 7 while 9 is open, nothing
  // changes. Details whose fields are all null also keep their identity.
  return changeOrigin(state, origin, (originState) =>
    isEmptyDetails(originState.adventure) ||
    (adventureId !== undefined && originState.adventure.adventure?.adventure.id !== adventureId)
      ? originState
      : { ...originState, adventure: EMPTY_DETAILS },
  );
}
