import { createReducer, freeze, isDraft, original, type Draft } from '@reduxjs/toolkit';

import { isListOrigin, type EmptyState, type ListOrigin } from '../types';
import type { ContactStatus } from '../explore/records';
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

// The origins in the order a change visits them.
const PROFILE_ORIGINS = ['home', 'home-older', 'draft', 'explore', 'notification', 'user'] as const;

const EMPTY_ORIGIN: ProfileOriginState = { user: {} };

export const initialProfileState = Object.fromEntries(
  PROFILE_ORIGINS.map((origin) => [origin, EMPTY_ORIGIN]),
) as ProfileState;

export function isProfileRecord(user: ProfileOriginState['user']): user is ProfileRecord {
  return 'id' in user;
}

function changeOrigin(
  state: ProfileState,
  origin: ListOrigin,
  originState: ProfileOriginState,
): ProfileState {
  // An origin outside the six would add a stray key: ignore it.
  if (!isListOrigin(origin) || state[origin] === originState) return state;
  return { ...state, [origin]: originState };
}

// Only the origins showing the person are copied; the others keep their identity.
function withContactStatus(contactStatus: ContactStatus) {
  return (state: ProfileState, { userId }: { userId: number }): ProfileState => {
    let next = state;
    for (const origin of PROFILE_ORIGINS) {
      const { user } = state[origin];
      if (!isProfileRecord(user) || user.id !== userId) continue;
      if (user.contactStatus === contactStatus && user.sentFriendRequest === false) continue;
      next = changeOrigin(next, origin, {
        user: { ...user, contactStatus, sentFriendRequest: false },
      });
    }
    return next;
  };
}

/** The case gets the plain state, not a draft, and returns it or a new frozen root. */
function plain<TPayload>(change: (state: ProfileState, payload: TPayload) => ProfileState) {
  return (state: Draft<ProfileState>, action: { payload: TPayload }): ProfileState => {
    const before = ((isDraft(state) ? original(state) : state) ?? state) as ProfileState;
    const after = change(before, action.payload);
    return after === before ? before : freeze(after);
  };
}

/**
 * Not part of the reset family: each profile screen empties its own origin's record when it
 * opens and when it closes.
 */
export const profileReducer = createReducer(initialProfileState, (builder) => {
  builder
    .addCase(
      profileReceived,
      plain((state, { user, origin }) => changeOrigin(state, origin, { user })),
    )
    .addCase(
      resetProfileInfo,
      plain((state, { origin }) => changeOrigin(state, origin, EMPTY_ORIGIN)),
    )
    .addCase(profileUserFollowed, plain(withContactStatus('done')))
    .addCase(profileUserUnfollowed, plain(withContactStatus(false)));
});
