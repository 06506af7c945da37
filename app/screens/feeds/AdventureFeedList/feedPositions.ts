import type { RandomWholeNumber } from '../randomWholeNumber';
import type { RandomSeed } from '../PostsStrip';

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
export type PositionInputs = {
  length: number;
  selectedModality?: readonly number[];
  showAdventuresSuggestion?: boolean;
  showUsersSuggestion?: number;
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

const modalityText = (ids: readonly number[] | undefined) => ids?.join(',');

/** Follow suggestions are given to the list when the number is there and not below 0. */
export const showsFollowSuggestions = (showUsersSuggestion: number | undefined) =>
  showUsersSuggestion !== undefined && showUsersSuggestion >= 0;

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
  const modalityBefore = modalityText(before.selectedModality);
  const modalityNow = modalityText(now.selectedModality);
  if (
    before.selectedModality !== undefined &&
    now.selectedModality !== undefined &&
    now.selectedModality.length === 1 &&
    modalityBefore !== modalityNow
  ) {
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
  const counted =
    now.length > 0 && (now.length !== before.length || modalityBefore !== modalityNow);
  if (!counted) return changed;
  if (positions.registerIndex) {
    const last = now.length - 1;
    // A list that shrank (a refresh) draws its last row.
    const first = Math.min(before.length, now.length, last);
    const index = movedOffStrips(random(first, last), now.showUsersSuggestion);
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
