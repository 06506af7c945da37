import { createSelector } from '@reduxjs/toolkit';

import { sameIds } from './copyOnWrite';
import type { ListOrigin } from './types';

/**
 * For lists that render their rows by id: the ids in order, which keep their identity while only
 * the rows' contents change (so a Rox or a comment does not redraw the list), and one row by id.
 */
export function listRowSelectors<State, Kind extends string, Entry>(
  selectListOf: (state: State, origin: ListOrigin, kind: Kind) => readonly Entry[],
  idOf: (entry: Entry) => number,
) {
  const selectIds = createSelector([selectListOf], (list): readonly number[] => list.map(idOf), {
    memoizeOptions: { resultEqualityCheck: sameIds },
  });

  const selectIndex = createSelector([selectListOf], (list) => {
    const index = new Map<number, Entry>();
    for (const entry of list) {
      // An appended page may repeat a row: the first copy stands for it.
      const id = idOf(entry);
      if (!index.has(id)) index.set(id, entry);
    }
    return index;
  });

  /** One row of a list by its record's id, or null; for the card of that row. */
  const selectById = (state: State, origin: ListOrigin, id: number, kind: Kind): Entry | null =>
    selectIndex(state, origin, kind).get(id) ?? null;

  return { selectIds, selectById };
}
