/*
 * Checks where the products sliders of a post feed go as its list grows, shrinks or is filtered.
 * Each test makes its own positions object, which the update changes in place, and passes a fake
 * random source to fix the draw and see its range.
 */
import {
  initialPostFeedPositions,
  updatePostFeedPositions,
  type PostPositionInputs,
} from './postFeedPositions';

/**
 * Gives the same row whatever range is asked for, and records the calls.
 */
const drawing = (value: number) => jest.fn(() => value);

describe('products positions of a post feed', () => {
  // Columns: case, drawn row, follow suggestions row, resulting row. A draw of 3 on suggestions at
  // 3 gives 6, which is past the last row (4) of the five and is kept as it is.
  it.each<[string, number, number | undefined, number]>([
    ['a draw on the follow suggestions moves by 3', 3, 3, 6],
    ['a draw on the first post moves by 3', 0, 3, 3],
    ['a draw of 0 without follow suggestions moves by 3', 0, undefined, 3],
    ['a draw elsewhere stays', 2, 3, 2],
    ['a draw on the explore list stays', 2, undefined, 2],
  ])('%s', (_case, drawn, showUsersSuggestion, shown) => {
    const positions = initialPostFeedPositions();
    updatePostFeedPositions(
      positions,
      { length: 0 },
      { length: 5, showUsersSuggestion },
      drawing(drawn),
    );
    expect(positions.productsShowIndexes).toEqual([shown]);
  });

  // The turn flag starts true and flips with each growth, so lengths 5 and 15 draw while 10 and 20
  // do not. The fake returns the lower bound: 0 is the adventures row and becomes 3, 10 stays.
  it('draws on every second counted update, among the rows that update added', () => {
    const positions = initialPostFeedPositions();
    const random = jest.fn((min: number) => min);
    const lengths = [5, 10, 15, 20];
    let before: PostPositionInputs = { length: 0 };
    for (const length of lengths) {
      const now = { length, showUsersSuggestion: 2 };
      updatePostFeedPositions(positions, before, now, random);
      before = now;
    }
    expect(random.mock.calls).toEqual([
      [0, 4],
      [10, 14],
    ]);
    expect(positions.productsShowIndexes).toEqual([3, 10]);
  });

  // The flag stays true, so the turn to draw is saved for the next real change.
  it('counts nothing while the rows stay the same', () => {
    const positions = initialPostFeedPositions();
    const random = drawing(1);
    updatePostFeedPositions(positions, { length: 5 }, { length: 5 }, random);
    expect(random).not.toHaveBeenCalled();
    expect(positions.registerIndex).toBe(true);
  });

  // The first update uses up the turn. The change from [3] to [4] clears the rows and the shown
  // products and draws at once, though the length is still 5.
  it('starts again when the list is narrowed to another single modality', () => {
    const positions = initialPostFeedPositions();
    updatePostFeedPositions(positions, { length: 0 }, { length: 5 }, drawing(2));
    positions.displayedProducts.push(41, 42);
    const random = drawing(1);
    const changed = updatePostFeedPositions(
      positions,
      { length: 5, selectedModality: [3] },
      { length: 5, selectedModality: [4] },
      random,
    );
    expect(changed).toBe(true);
    expect(positions).toEqual({
      productsShowIndexes: [1],
      registerIndex: false,
      displayedProducts: [],
    });
  });

  // New rows would start at 10, past the last row 4, so the range shrinks to 4 to 4.
  it('draws the last row of a list that a refresh shortened', () => {
    const positions = initialPostFeedPositions();
    const random = jest.fn((min: number) => min);
    updatePostFeedPositions(positions, { length: 10 }, { length: 5 }, random);
    expect(random).toHaveBeenCalledWith(4, 4);
  });
});
