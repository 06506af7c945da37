import { createAction } from '@reduxjs/toolkit';

import { carrying } from '../payloads';
import { EXPLORE_RESET_DATA } from '../resetFamily';
import type { Member } from './records';

type UserIdPayload = { userId: number };

export const exploreUsersReceived = createAction(
  'explore_fetch_users_success',
  carrying<{ users: Member[]; refreshing?: boolean }>(),
);

/** Empties the members search before a new term or order is asked. */
export const exploreUsersReset = createAction('explore_reset_users');

/** The signed-in profile now follows the person. */
export const exploreUserFollowed = createAction('explore_add_user', carrying<UserIdPayload>());

/** The signed-in profile no longer follows the person. */
export const exploreUserUnfollowed = createAction('explore_remove_user', carrying<UserIdPayload>());

/** A profile's new name or picture; a missing or empty one keeps the row's own. */
export const exploreUserDataUpdated = createAction(
  'explore_update_user_data',
  carrying<{ userId: number; name?: string; picture?: string }>(),
);

/** Sent with the rest of the reset family when the member behind the session changes. */
export const exploreDataReset = createAction(EXPLORE_RESET_DATA);

// The types other slices' operations send here.
export const EXPLORE_ADD_USER = exploreUserFollowed.type;
export const EXPLORE_REMOVE_USER = exploreUserUnfollowed.type;
export const EXPLORE_UPDATE_USER_DATA = exploreUserDataUpdated.type;
export { EXPLORE_RESET_DATA };
