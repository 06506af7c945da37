import { createSelector } from '@reduxjs/toolkit';

import type { UserState } from './reducer';
import type { UserSummary } from '../adventure/records';

type StateWithUser = { user: UserState };

/** The active profile's id, or null before one is known. */
export const selectUserId = (state: StateWithUser) => state.user.id;
export const selectOwnProfile = (state: StateWithUser) => state.user.user;
export const selectAccountProfiles = (state: StateWithUser) => state.user.profiles;
export const selectUserName = (state: StateWithUser) => state.user.name;
/** The active profile's picture address; empty when it has none. */
export const selectUserPicture = (state: StateWithUser) => state.user.picture;

/** The own profile's location as text; empty while unknown. */
export const selectOwnLocation = (state: StateWithUser): string => {
  const { location } = state.user.user;
  return typeof location === 'string' ? location : '';
};

/**
 * The active profile as the author of a comment it is writing; null before the profile is known.
 * The user name comes with the own profile record, which may arrive later: empty until then.
 */
export const selectCommentAuthor = createSelector(
  [selectUserId, selectUserName, selectUserPicture, (state: StateWithUser) => state.user.user.user],
  (id, name, picture, userName): UserSummary | null =>
    id === null
      ? null
      : { id, name: name ?? '', picture, user: typeof userName === 'string' ? userName : '' },
);

/** Whether the app acts as a page (type 2) and whether the signed-in account owns it. */
export const selectOwnPageRole = createSelector([selectOwnProfile], (own) => ({
  isPage: own.type === 2,
  isProfileOwner: own.isProfileOwner === true,
}));
