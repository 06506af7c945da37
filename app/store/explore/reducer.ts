import { createReducer } from '@reduxjs/toolkit';

import { changeEntries, plainChange, withPage } from '../copyOnWrite';
import type { PayloadOf } from '../payloads';
import {
  exploreDataReset,
  exploreUserDataUpdated,
  exploreUserFollowed,
  exploreUsersReceived,
  exploreUsersReset,
  exploreUserUnfollowed,
} from './actions';
import type { ContactStatus, Member } from './records';

export type ExploreState = {
  /** The members search's rows in reply order, pages appended. */
  users: readonly Member[];
};

export const initialExploreState: ExploreState = { users: [] };

// Only the rows a change touches are copied: the others, and the list when none matches, keep
// their identity, so a follow redraws one row.
function changeRows(
  state: ExploreState,
  userId: number,
  change: (row: Member) => Member,
): ExploreState {
  const users = changeEntries(state.users, (row) => row.id === userId, change);
  return users === state.users ? state : { ...state, users };
}

// A page may repeat a person already listed: every copy shows the same follow state.
function withContactStatus(isContact: ContactStatus) {
  return (state: ExploreState, { userId }: { userId: number }) =>
    changeRows(state, userId, (row) => (row.isContact === isContact ? row : { ...row, isContact }));
}

function updateUserData(
  state: ExploreState,
  { userId, name, picture }: PayloadOf<typeof exploreUserDataUpdated>,
): ExploreState {
  const newName = name !== undefined && name !== '' ? name : undefined;
  const newPicture = picture !== undefined && picture !== '' ? picture : undefined;
  if (newName === undefined && newPicture === undefined) return state;
  return changeRows(state, userId, (row) => ({
    ...row,
    ...(newName !== undefined && { name: newName }),
    ...(newPicture !== undefined && { picture: newPicture }),
  }));
}

function receiveUsers(
  state: ExploreState,
  { users, refreshing }: PayloadOf<typeof exploreUsersReceived>,
): ExploreState {
  const next = withPage(state.users, users, refreshing);
  return next === state.users ? state : { ...state, users: next };
}

/** Emptied with the reset family when the member behind the session changes. */
export const exploreReducer = createReducer(initialExploreState, (builder) => {
  builder
    .addCase(exploreUsersReceived, plainChange(receiveUsers))
    .addCase(exploreUsersReset, () => initialExploreState)
    .addCase(exploreUserFollowed, plainChange(withContactStatus('done')))
    .addCase(exploreUserUnfollowed, plainChange(withContactStatus(false)))
    .addCase(exploreUserDataUpdated, plainChange(updateUserData))
    .addCase(exploreDataReset, () => initialExploreState);
});
