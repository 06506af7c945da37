import { createSelector } from '@reduxjs/toolkit';

import { sameIds } from '../copyOnWrite';
import type { Modality } from './records';
import type { ExploreState } from './reducer';

type StateWithExplore = { explore: ExploreState };

export const selectExploreUsers = (state: StateWithExplore) => state.explore.users;

/** The ids of the members search in order; kept while only the rows' contents change. */
export const selectExploreUserIds = createSelector(
  [selectExploreUsers],
  (users): readonly number[] => users.map((row) => row.id),
  { memoizeOptions: { resultEqualityCheck: sameIds } },
);

/** One row by its person's id (the first copy when a page repeated it), or null. */
export const selectExploreUserById = createSelector(
  [selectExploreUsers, (_state: StateWithExplore, userId: number) => userId],
  (users, userId) => users.find((row) => row.id === userId) ?? null,
);

/** The modality chips: an "all" chip (id 0, its slug the name in lower case) before the server's. */
export const withAllModality = createSelector(
  [(modalities: readonly Modality[]) => modalities, (_modalities, allName: string) => allName],
  (modalities, allName): readonly Modality[] => [
    { id: 0, name: allName, slug: allName.toLowerCase() },
    ...modalities,
  ],
);
