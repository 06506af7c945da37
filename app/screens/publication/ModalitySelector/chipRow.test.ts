/*
 * Runs `rowWithPicked` through a table of rows and picks and compares the ids that come back, in
 * order. Only ids are compared, and `chip` builds a fresh object for the pick in every case, so a
 * pick is recognised as part of the row by its id and not by object identity.
 */
import type { Modality } from '@/store/explore';

import { MENU_CHIP, rowWithPicked, type RowChip } from './chipRow';

const chip = (id: number): Modality => ({ id, name: `m${id}`, slug: `m${id}` });
const ALL = chip(0);
const ids = (row: readonly RowChip[]) => row.map((entry) => entry.id);

describe('the modality row after a pick', () => {
  // Seven chips, the one length at which an outside pick is inserted: 7 become 8, and a second
  // outside pick then meets a row of 8 and replaces instead.
  const fiveRecommended = [ALL, chip(1), chip(2), chip(3), chip(4), chip(5), MENU_CHIP];
  const threeRecommended = [ALL, chip(1), chip(2), chip(3), MENU_CHIP];

  it.each([
    {
      name: 'a full row makes room for an outside pick right after "all"',
      row: fiveRecommended,
      picked: 6,
      expected: [0, 6, 1, 2, 3, 4, 5, 'menu'],
    },
    {
      name: 'a second outside pick replaces the first',
      row: [ALL, chip(6), chip(1), chip(2), chip(3), chip(4), chip(5), MENU_CHIP],
      picked: 7,
      expected: [0, 7, 1, 2, 3, 4, 5, 'menu'],
    },
    {
      name: "with three recommended, an outside pick takes the first one's place",
      row: threeRecommended,
      picked: 6,
      expected: [0, 6, 2, 3, 'menu'],
    },
    {
      name: 'a recommended chip moves right after "all"',
      row: fiveRecommended,
      picked: 4,
      expected: [0, 4, 1, 2, 3, 5, 'menu'],
    },
    {
      name: 'picking "all" moves nothing',
      row: fiveRecommended,
      picked: 0,
      expected: [0, 1, 2, 3, 4, 5, 'menu'],
    },
    {
      name: 'the menu chip is never replaced',
      row: [ALL, MENU_CHIP],
      picked: 6,
      expected: [0, 6, 'menu'],
    },
    { name: 'a row of "all" alone grows', row: [ALL], picked: 6, expected: [0, 6] },
  ])('$name', ({ row, picked, expected }) => {
    expect(ids(rowWithPicked(row, chip(picked)))).toEqual(expected);
  });
});
