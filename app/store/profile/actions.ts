import { createAction } from '@reduxjs/toolkit';

import { carrying } from '../payloads';
import type { ListOrigin } from '../types';
import type { ProfileRecord } from './records';

type UserIdPayload = { userId: number };

export const profileReceived = createAction(
  'profile_fetch_user_data',
  carrying<{ user: ProfileRecord; origin: ListOrigin }>(),
);

/** The origin's profile record back to an empty record. */
export const resetProfileInfo = createAction(
  'profile_reset_data',
  carrying<{ origin: ListOrigin }>(),
);

/** The signed-in profile now follows the person. */
export const profileUserFollowed = createAction('profile_add_user', carrying<UserIdPayload>());

/** The signed-in profile no longer follows the person. */
export const profileUserUnfollowed = createAction('profile_remove_user', carrying<UserIdPayload>());

// The types the follow operations send here.
export const PROFILE_ADD_USER = profileUserFollowed.type;
export const PROFILE_REMOVE_USER = profileUserUnfollowed.type;
