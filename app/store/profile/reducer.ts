import { createReducer } from '@reduxjs/toolkit';

import { changeOrigin, changeOrigins, plainChange } from '../copyOnWrite';
import type { ContactStatus } from '../explore/records';
import type { EmptyState, ListOrigin } from '../types';
import {
  profileReceived,
  profileUserFollowed,
  profileUserUnfollowed,
  resetProfileInfo,
} from './actions';
import type { ProfileRecord } from './records';

export type ProfileOriginState = {
  /** The profile the origin's tab shows, or an empty record while none is open. */
  user: ProfileRecord | EmptyState;
};

export type ProfileState = Record<ListOrigin, ProfileOriginState>;

const EMPTY_ORIGIN: ProfileOriginState = { user: {} };

export const initialProfileState = Object.fromEntries(
  (['home', 'home-older', 'draft', 'explore', 'notification', 'user'] as const).map((origin) => [
    origin,
    EMPTY_ORIGIN,
  ]),
) as ProfileState;

export function isProfileRecord(user: ProfileOriginState['user']): user is ProfileRecord {
  return 'id' in user;
}

// Only the origins showing the person are copied; the others keep their identity.
function withContactStatus(contactStatus: ContactStatus) {
  return (state: ProfileState, { userId }: { userId: number }): ProfileState =>
    changeOrigins(state, (originState) => {
      const { user } = originState;
      if (!isProfileRecord(user) || user.id !== userId) return originState;
      if (user.contactStatus === contactStatus && !user.sentFriendRequest) return originState;
      return { user: { ...user, contactStatus, sentFriendRequest: false } };
    });
}

/**
 * Not part of the reset family: each profile screen empties its own origin's record when it
 * opens and when it closes.
 */
export const profileReducer = createReducer(initialProfileState, (builder) => {
  builder
    .addCase(
      profileReceived,
      plainChange((state: ProfileState, { user, origin }) =>
        changeOrigin(state, origin, () => ({ user })),
      ),
    )
    .addCase(
      resetProfileInfo,
      plainChange((state: ProfileState, { origin }) =>
        changeOrigin(state, origin, (originState) =>
          isProfileRecord(originState.user) ? EMPTY_ORIGIN : originState,
        ),
      ),
    )
    .addCase(profileUserFollowed, plainChange(withContactStatus('done')))
    .addCase(profileUserUnfollowed, plainChange(withContactStatus(false)));
});
