import { createReducer, freeze, isDraft, original, type Draft } from '@reduxjs/toolkit';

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

type Payload<TCreator extends (...args: never[]) => { payload: unknown }> =
  ReturnType<TCreator>['payload'];

// Only the rows a change touches are copied: the others, and the list when none matches, keep
// their identity, so a follow redraws one row.
function changeRows(
  state: ExploreState,
  userId: number,
  change: (row: Member) => Member,
): ExploreState {
  let users: Member[] | undefined;
  state.users.forEach((row, index) => {
    if (row.id !== userId) return;
    const next = change(row);
    if (next === row) return;
    users ??= state.users.slice();
    users[index] = next;
  });
  return users === undefined ? state : { ...state, users };
}

// A page may repeat a person already listed: every copy shows the same follow state.
function withContactStatus(isContact: ContactStatus) {
  return (state: ExploreState, { userId }: { userId: number }) =>
    changeRows(state, userId, (row) => (row.isContact === isContact ? row : { ...row, isContact }));
}

function updateUserData(
  state: ExploreState,
  { userId, name, picture }: Payload<typeof exploreUserDataUpdated>,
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
  { users, refreshing }: Payload<typeof exploreUsersReceived>,
): ExploreState {
  if (refreshing === true) return { ...state, users };
  return users.length === 0 ? state : { ...state, users: [...state.users, ...users] };
}

/** The case gets the plain state, not a draft, and returns it or a new frozen root. */
function plain<TPayload>(change: (state: ExploreState, payload: TPayload) => ExploreState) {
  return (state: Draft<ExploreState>, action: { payload: TPayload }): ExploreState => {
    const before = ((isDraft(state) ? original(state) : state) ?? state) as ExploreState;
    const after = change(before, action.payload);
    return after === before ? before : freeze(after);
  };
}

/** Emptied with the reset family when the member behind the session changes. */
export const exploreReducer = createReducer(initialExploreState, (builder) => {
  builder
    .addCase(exploreUsersReceived, plain(receiveUsers))
    .addCase(exploreUsersReset, () => initialExploreState)
    .addCase(exploreUserFollowed, plain(withContactStatus('done')))
    .addCase(exploreUserUnfollowed, plain(withContactStatus(false)))
    .addCase(exploreUserDataUpdated, plain(updateUserData))
    .addCase(exploreDataReset, () => initialExploreState);
});
