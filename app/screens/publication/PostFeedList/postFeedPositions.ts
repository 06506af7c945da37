import {
  drawAddedRow,
  isCountedUpdate,
  narrowedToAnotherModality,
  type InsertInputs,
} from '../FeedList/insertPositions';
import type { RandomWholeNumber } from '../randomWholeNumber';

/**
 * Where a post feed puts its products sliders. Kept for the list's whole life, outside what it
 * draws; a pull to refresh does not clear it.
 */
export type PostFeedPositions = {
  /** Rows after which a products slider shows. */
  productsShowIndexes: number[];
  /** Whether the next counted update draws a position. */
  registerIndex: boolean;
  /** Products the list's sliders have shown, so later sliders leave them out. */
  displayedProducts: number[];
};

/** What of the list's properties the positions depend on. */
export type PostPositionInputs = InsertInputs;

export function initialPostFeedPositions(): PostFeedPositions {
  return { productsShowIndexes: [], registerIndex: true, displayedProducts: [] };
}

// Row 0 carries the adventures strip, and the owner's chosen row the follow suggestions.
const PLACES_MOVED = 3;

/**
 * Updates the positions after the list drew `now` where it had drawn `before`; returns whether
 * anything that the rows show changed.
 */
export function updatePostFeedPositions(
  positions: PostFeedPositions,
  before: PostPositionInputs,
  now: PostPositionInputs,
  random: RandomWholeNumber,
): boolean {
  let changed = false;
  if (narrowedToAnotherModality(before, now)) {
    positions.displayedProducts = [];
    positions.productsShowIndexes = [];
    positions.registerIndex = true;
    changed = true;
  }
  if (!isCountedUpdate(before, now)) return changed;
  if (positions.registerIndex) {
    let index = drawAddedRow(before, now, random);
    if (index === 0 || index === now.showUsersSuggestion) index += PLACES_MOVED;
    positions.productsShowIndexes.push(index);
    changed = true;
  }
  positions.registerIndex = !positions.registerIndex;
  return changed;
}
