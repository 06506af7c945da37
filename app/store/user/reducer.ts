/*
 * Keeps the active profile's basic data, its page record and the account's profiles, each fed by
 * its own action. Basic data and the page record are merged into what is there, profiles are
 * replaced whole, and a reset brings back the initial state.
 */
import { createReducer } from '@reduxjs/toolkit';

import { USER_RESET_DATA } from '../resetFamily';
import { basicDataReceived, ownProfileReceived, profilesReceived } from './actions';
import type { AccountProfiles, OwnProfileRecord } from './records';

export type UserState = {
  /** The active profile. */
  id: number | null;
  name: string | null;
  picture: string;
  user: OwnProfileRecord;
  profiles: AccountProfiles;
};

export const initialUserState: UserState = {
  id: null,
  name: null,
  picture: '',
  user: {},
  profiles: { notificationCount: 0, users: [] },
};

export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(basicDataReceived, (state, { payload: { id, name, picture } }) => {
      // Undefined means unchanged, so `{ id: 7 }` keeps the name; an empty picture still
      // overwrites.
      if (id !== undefined) state.id = id;
      if (name !== undefined) state.name = name;
      if (picture !== undefined) state.picture = picture;
    })
    .addCase(ownProfileReceived, (state, { payload }) => {
      Object.assign(state.user, payload);
    })
    .addCase(profilesReceived, (state, { payload }) => {
      state.profiles = payload;
    })
    .addCase(USER_RESET_DATA, () => initialUserState);
});
