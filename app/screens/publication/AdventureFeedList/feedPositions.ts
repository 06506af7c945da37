import {
  drawAddedRow,
  isCountedUpdate,
  narrowedToAnotherModality,
  type InsertInputs,
} from '../FeedList/insertPositions';
import type { RandomSeed } from '../PostsStrip';
import type { RandomWholeNumber } from '../randomWholeNumber';

/**
 * Where a feed list puts its random inserts. Kept for the list's whole life, outside what it
 * draws; a pull to refresh does not clear it.
 */
export type FeedPositions = {
  /** Rows after which a products slider shows. */
  productsShowIndexes: number[];
  /** Rows after which a strip of suggested posts shows (home feeds only). */
  postsSuggestionsIndexes: number[];
  /** Whether the next counted update draws a position. */
  registerIndex: boolean;
  /** Whether the next draw goes to the products (else to the suggested posts). */
  registerIndexProducts: boolean;
  /** Products the list's sliders have shown, so later sliders leave them out. */
  displayedProducts: number[];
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
 * anything that the rows show changed.
 */
export function updateFeedPositions(
  positions: FeedPositions,
  before: PositionInputs,
  now: PositionInputs,
  random: RandomWholeNumber,
): boolean {
  let changed = false;
  if (narrowedToAnotherModality(before, now)) {
    positions.displayedProducts = [];
    positions.productsShowIndexes = [];
    positions.postsSuggestionsIndexes = [];
    positions.registerIndex = true;
    positions.postsRandomSeed = null;
    changed = true;
  }
  if (before.showAdventuresSuggestion === true && now.showAdventuresSuggestion !== true) {
    positions.adventureSuggestionIndex = undefined;
    changed = true;
  }
  if (!isCountedUpdate(before, now)) return changed;
  if (positions.registerIndex) {
    const index = movedOffStrips(drawAddedRow(before, now, random), now.showUsersSuggestion);
    if (positions.registerIndexProducts) positions.productsShowIndexes.push(index);
    else positions.postsSuggestionsIndexes.push(index);
    positions.registerIndexProducts = !positions.registerIndexProducts;
    changed = true;
  }
  positions.registerIndex = !positions.registerIndex;
  if (positions.adventureSuggestionIndex === undefined && now.showAdventuresSuggestion === true) {
    positions.adventureSuggestionIndex = now.length - 1;
    changed = true;
  }
  return changed;
}
