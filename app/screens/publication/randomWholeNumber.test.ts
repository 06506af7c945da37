/*
 * Pins Math.random to fixed draws and checks that both ends of the range can come out.
 */
import { randomWholeNumber } from './randomWholeNumber';

describe('randomWholeNumber', () => {
  afterEach(() => jest.restoreAllMocks());

  // From 0 to 2 there are three results, so 0.34 gives floor(1.02) = 1.
  it.each([
    { draw: 0, min: 0, max: 2, result: 0 },
    { draw: 0.34, min: 0, max: 2, result: 1 },
    { draw: 0.9999, min: 0, max: 2, result: 2 },
    { draw: 0.5, min: 3, max: 3, result: 3 },
    { draw: 0.9999, min: 2, max: 5, result: 5 },
  ])('draws $result from $min to $max for $draw', ({ draw, min, max, result }) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomWholeNumber(min, max)).toBe(result);
  });
});
