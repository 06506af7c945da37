import {
  insertPositionsUpdate,
  type InsertInputs,
  type InsertPositions,
} from '../FeedList/insertPositions';
import type { RandomSeed } from '../PostsStrip';

/**
 * Where a feed list puts its random inserts. Kept for the list's whole life, outside what it
 * draws; a pull to refresh does not clear it.
 */
export type FeedPositions = InsertPositions & {
  /** Rows after which a strip of suggested posts shows (home feeds only). */
  postsSuggestionsIndexes: number[];
  /** Whether the next draw goes to the products (else to the suggested posts). */
  registerIndexProducts: boolean;
  /** The row after which the block that ends the recent adventures shows. */
  adventureSuggestionIndex: number | undefined;
  /** The seed the latest strip of suggested posts received. */
  postsRandomSeed: RandomSeed | null;
};

/** What of the list's properties the positions depend on. */
export type PositionInputs = InsertInputs & {
  showAdventuresSuggestion?: boolean;
};

export function initialFeedPositions(): FeedPositions {
  return {
    productsShowIndexes: [],
    postsSuggestionsIndexes: [],
    registerIndex: true,
    registerIndexProducts: true,
    displayedProducts: [],
    adventureSuggestionIndex: undefined,
    postsRandomSeed: null,
  };
}

// Rows 0 and 2 already carry the posts strip and the follow suggestions.
function movedOffStrips(drawn: number, showUsersSuggestion: number | undefined): number {
  if (drawn === 0) return drawn + 3;
  if (drawn === 2 && showUsersSuggestion !== undefined && showUsersSuggestion !== 0) {
    return drawn + 3;
  }
  return drawn;
}

/**
 * Updates the positions after the list drew `now` where it had drawn `before`; returns whether
 * anything that the rows show changed. The draws go to the products and the suggested posts in
 * turn; the block that ends the recent adventures follows the home feed's suggestions phase.
 */
export const updateFeedPositions = insertPositionsUpdate<FeedPositions, PositionInputs>({
  restart: (positions) => {
    positions.postsSuggestionsIndexes = [];
    positions.postsRandomSeed = null;
  },
  place: (positions, row, now) => {
    const index = movedOffStrips(row, now.showUsersSuggestion);
    if (positions.registerIndexProducts) positions.productsShowIndexes.push(index);
    else positions.postsSuggestionsIndexes.push(index);
    positions.registerIndexProducts = !positions.registerIndexProducts;
  },
  follow: (positions, before, now, counted) => {
    let changed = false;
    if (before.showAdventuresSuggestion === true && now.showAdventuresSuggestion !== true) {
      positions.adventureSuggestionIndex = undefined;
      changed = true;
    }
    if (
      counted &&
      positions.adventureSuggestionIndex === undefined &&
      now.showAdventuresSuggestion === true
    ) {
      positions.adventureSuggestionIndex = now.length - 1;
      changed = true;
    }
    return changed;
  },
});
