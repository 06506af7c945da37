import { createSelector } from '@reduxjs/toolkit';
import * as v from 'valibot';

import type { ListOrigin } from '../types';
import { ProfileDetailsSchema, type ProfileRecord } from './records';
import type { ProfileState } from './reducer';
import type { UserState } from '../user/reducer';

type StateWithProfile = { profile: ProfileState };

/** The profile record the origin's tab shows, or an empty record. */
export const selectProfile = (state: StateWithProfile, origin: ListOrigin) =>
  state.profile[origin].user;

/**
 * The signed-in profile's own page as a profile page, once every field it shows is known (the
 * stored copy of an older version may lack some); null until then.
 */
export const selectOwnProfilePage = createSelector(
  [(state: { user: UserState }) => state.user.user],
  (record): ProfileRecord | null => {
    const parsed = v.safeParse(ProfileDetailsSchema, record);
    if (!parsed.success) return null;
    return { ...parsed.output, primaryTab: parsed.output.primaryTab || 1 };
  },
);
