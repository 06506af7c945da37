/*
 * Checks where a feed's random inserts land, by feeding updateFeedPositions a sequence of list
 * lengths and flags and reading the positions object it changes in place. The random draw is
 * replaced by a fixed one, so each expected row can be worked out by hand. Most cases go through
 * afterUpdates, which passes each state as the "before" of the next; the modality cases make their
 * last call directly.
 */
import type { RandomWholeNumber } from '../randomWholeNumber';
import {
  initialFeedPositions,
  updateFeedPositions,
  type FeedPositions,
  type PositionInputs,
} from './feedPositions';

/** A draw that always takes the lower bound, or the upper one; the bounds asked are recorded. */
function drawing(at: 'low' | 'high') {
  // The caller receives this same array, so bounds asked for after drawing() has returned show up
  // in it too.
  const bounds: [number, number][] = [];
  const random: RandomWholeNumber = (min, max) => {
    bounds.push([min, max]);
    return at === 'low' ? min : max;
  };
  return { random, bounds };
}

/** Runs the list's updates one after the other, each from the list's length and flags. */
function afterUpdates(
  updates: PositionInputs[],
  random: RandomWholeNumber,
  positions: FeedPositions = initialFeedPositions(),
) {
  // Starting from an empty list makes the first update count as growth from 0 rows, which is what
  // triggers the first draw.
  let before: PositionInputs = { length: 0 };
  for (const now of updates) {
    updateFeedPositions(positions, before, now, random);
    // Without this step each update would be compared with the empty list, and unchanged lengths
    // or a phase turning back could not be tested.
    before = now;
  }
  return positions;
}

/**
 * Lengths grow by five rows a page: pages(3) gives 5, 10 and 15.
 */
const pages = (count: number, extra: Omit<PositionInputs, 'length'> = {}) =>
  Array.from({ length: count }, (_, index) => ({ length: (index + 1) * 5, ...extra }));

describe('feed insert positions', () => {
  // With five rows the draw is asked for 0 to 4. Row 0 is taken by the posts strip, so a draw of 0
  // becomes 0 + 3 = 3, while 4 stays.
  it.each([
    { name: 'a first page drawn at its first row moves to row 3', at: 'low', users: 1, want: [3] },
    { name: 'a first page drawn at its last row keeps it', at: 'high', users: 1, want: [4] },
  ] as const)('$name', ({ at, users, want }) => {
    const { random, bounds } = drawing(at);
    const positions = afterUpdates([{ length: 5, showUsersSuggestion: users }], random);
    expect(positions.productsShowIndexes).toEqual(want);
    expect(bounds).toEqual([[0, 4]]);
  });

  // Row 2 is given up only when showUsersSuggestion is neither undefined nor 0; -1 counts as set.
  // The moved index 2 + 3 = 5 lies past the last row, 4, of this five-row list.
  it.each([
    { name: 'explore (no follow suggestions) keeps it', users: undefined, want: 2 },
    { name: 'the older adventures (-1) move it to row 5', users: -1, want: 5 },
    { name: 'the home feed (1 to 4) moves it to row 5', users: 3, want: 5 },
    { name: 'a list given 0 keeps it', users: 0, want: 2 },
  ])('a draw of row 2: $name', ({ users, want }) => {
    const positions = afterUpdates([{ length: 5, showUsersSuggestion: users }], () => 2);
    expect(positions.productsShowIndexes).toEqual([want]);
  });

  it('draws on every second counted update, alternately for products and suggested posts', () => {
    const { random, bounds } = drawing('high');
    const positions = afterUpdates(pages(6), random);
    // Updates 1, 3 and 5 draw, each among the rows just added: growing from 10 to 15 rows asks for
    // 10 to 14. The three draws go to products, posts, then products.
    expect(bounds).toEqual([
      [0, 4],
      [10, 14],
      [20, 24],
    ]);
    expect(positions.productsShowIndexes).toEqual([4, 24]);
    expect(positions.postsSuggestionsIndexes).toEqual([14]);
  });

  it('does not count an update that leaves the length and the modalities as they were', () => {
    const { random, bounds } = drawing('low');
    afterUpdates([{ length: 5 }, { length: 5, showAdventuresSuggestion: true }], random);
    expect(bounds).toHaveLength(1);
  });

  it('places the home block after the last row at the first counted update of suggestions', () => {
    const { random } = drawing('low');
    const positions = afterUpdates(
      [
        { length: 5 },
        { length: 10 },
        { length: 10, showAdventuresSuggestion: true },
        { length: 15, showAdventuresSuggestion: true },
        { length: 20, showAdventuresSuggestion: true },
      ],
      random,
    );
    // The third update only raises the flag at an unchanged length, so it does not count. The
    // fourth counts with 15 rows and gives 15 - 1 = 14; the fifth leaves the index alone because
    // it is already set.
    expect(positions.adventureSuggestionIndex).toBe(14);
  });

  it('places the block after the single row of a first page that switched at once', () => {
    const positions = afterUpdates([{ length: 1, showAdventuresSuggestion: true }], () => 0);
    // Index 0 is a real position, so "not placed" has to be tested as undefined and not as a falsy
    // value.
    expect(positions.adventureSuggestionIndex).toBe(0);
  });

  it('drops the block when the phase turns back to recent, and places it anew at the next switch', () => {
    const { random } = drawing('low');
    const positions = afterUpdates(
      [
        { length: 5, showAdventuresSuggestion: true },
        { length: 10, showAdventuresSuggestion: true },
        { length: 10 },
      ],
      random,
    );
    // Dropping the block does not need a counted update: the length stays at 10 here and only the
    // flag goes away.
    expect(positions.adventureSuggestionIndex).toBeUndefined();
    // The same positions object is carried on, while "before" starts again from an empty list. The
    // block then lands at 8 - 1 = 7.
    afterUpdates([{ length: 5 }, { length: 8, showAdventuresSuggestion: true }], random, positions);
    expect(positions.adventureSuggestionIndex).toBe(7);
  });

  it('draws the last row when a refresh shrank the list', () => {
    const { random, bounds } = drawing('low');
    afterUpdates([{ length: 5 }, { length: 10 }, { length: 3 }], random);
    // Going from 10 rows to 3 adds none, so both bounds fall on the last remaining row, 2.
    expect(bounds.at(-1)).toEqual([2, 2]);
  });

  it.each([
    { name: 'a new single modality clears', next: [4], cleared: true },
    { name: 'the "all" chip (0) clears', next: [0], cleared: true },
    { name: 'an empty choice clears nothing', next: [], cleared: false },
    { name: 'several modalities clear nothing', next: [3, 4], cleared: false },
  ])('$name the positions and the seed', ({ next, cleared }) => {
    const positions = afterUpdates([{ length: 5, selectedModality: [3] }], () => 4);
    // Products and seed are filled in by hand after the first update, so that the second one has
    // something to clear. Its length stays at 5, which leaves the modality as the only difference.
    positions.displayedProducts.push(8, 9);
    positions.postsRandomSeed = 'seed-1';
    updateFeedPositions(
      positions,
      { length: 5, selectedModality: [3] },
      { length: 5, selectedModality: next },
      () => 1,
    );
    expect(positions.displayedProducts).toEqual(cleared ? [] : [8, 9]);
    expect(positions.postsRandomSeed).toBe(cleared ? null : 'seed-1');
  });
});
