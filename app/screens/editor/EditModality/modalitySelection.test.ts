/*
 * Checks toggleModality with a table of presses, each giving the selection before, the modality
 * pressed and the selection expected, and then checks that the array passed in is not changed.
 */
import { toggleModality } from './modalitySelection';

const hiking = { id: 1, name: 'Hiking' };
const climbing = { id: 2, name: 'Climbing' };
const kayaking = { id: 3, name: 'Kayaking' };
const cycling = { id: 4, name: 'Cycling' };

describe('choosing modalities, three at most', () => {
  it.each([
    ['the first one joins', [], hiking, [hiking]],
    ['a new one goes last', [hiking, climbing], kayaking, [hiking, climbing, kayaking]],
    [
      'a fourth replaces the third',
      [hiking, climbing, kayaking],
      cycling,
      [hiking, climbing, cycling],
    ],
    ['a chosen one leaves', [hiking, climbing, kayaking], climbing, [hiking, kayaking]],
    ['the same id counts as chosen', [hiking], { id: 1, name: 'Hiking (old name)' }, []],
  ])('%s', (_case, selection, pressed, expected) => {
    expect(toggleModality(selection, pressed)).toEqual(expected);
  });

  // A full selection is used because that path cuts the array; splice in place of slice would
  // change the caller's array, which in the screen is React state.
  it('leaves the selection it was given as it was', () => {
    const selection = [hiking, climbing, kayaking];
    toggleModality(selection, cycling);
    expect(selection).toEqual([hiking, climbing, kayaking]);
  });
});
