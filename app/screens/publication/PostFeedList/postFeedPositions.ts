import {
  insertPositionsUpdate,
  type InsertInputs,
  type InsertPositions,
} from '../FeedList/insertPositions';

/**
 * Where a post feed puts its products sliders. Kept for the list's whole life, outside what it
 * draws; a pull to refresh does not clear it.
 */
export type PostFeedPositions = InsertPositions;

/** What of the list's properties the positions depend on. */
export type PostPositionInputs = InsertInputs;

export function initialPostFeedPositions(): PostFeedPositions {
  return { productsShowIndexes: [], registerIndex: true, displayedProducts: [] };
}

// Row 0 carries the adventures strip, and the owner's chosen row the follow suggestions.
const PLACES_MOVED = 3;

/**
 * Updates the positions after the list drew `now` where it had drawn `before`; returns whether
 * anything that the rows show changed. Every draw goes to the products.
 */
export const updatePostFeedPositions = insertPositionsUpdate<PostFeedPositions, PostPositionInputs>(
  {
    place: (positions, row, now) => {
      const moved = row === 0 || row === now.showUsersSuggestion;
      positions.productsShowIndexes.push(moved ? row + PLACES_MOVED : row);
    },
  },
);
