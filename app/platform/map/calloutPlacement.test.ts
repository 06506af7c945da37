/*
 * Checks calloutShift with its default room of 8: a left of 250 is held to 390 - 8 - 240 = 142,
 * hence -108.
 */
import { calloutShift } from './calloutPlacement';

describe('a callout kept inside its map of 390', () => {
  it.each([
    ['already inside stays put', 100, 240, 0],
    ['past the left edge moves right to the room kept', -70, 240, 78],
    ['past the right edge moves left', 250, 240, -108],
    ['wider than the map keeps its left side in view', -20, 400, 28],
  ])('%s', (_case, left, width, shift) => {
    expect(calloutShift(left, width, 390)).toBe(shift);
  });
});
