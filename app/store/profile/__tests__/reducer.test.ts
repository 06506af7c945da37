/*
 * Checks the profile reducer by reducing one action at a time on the fixed state `shown` and
 * comparing objects by identity. `apply` supplies that state by default and `changedOrigins` names
 * the origins whose object was replaced, so a test proves both what changed and that the rest was
 * left alone. The reducer must never alter its input, because the tests share `shown`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { profileRecord } from '@test/profileRecords';

import {
  initialProfileState,
  PROFILE_ADD_USER,
  PROFILE_REMOVE_USER,
  profileReceived,
  profileReducer,
  profileUserFollowed,
  profileUserUnfollowed,
  resetProfileInfo,
  selectProfile,
  type ProfileRecord,
  type ProfileState,
} from '..';
import { resetMemberData, type ResetFamilyType } from '../../resetFamily';
import { LIST_ORIGINS, type ListOrigin } from '../../types';

const record = profileRecord;

/** Bruno open in "home" and "user" (a follow request pending in one), Carla in "explore". */
const shown: ProfileState = {
  ...initialProfileState,
  home: { user: record(2, { sentFriendRequest: true }) },
  explore: { user: record(4, { contactStatus: 'done' }) },
  user: { user: record(2) },
};

const apply = (action: UnknownAction, state: ProfileState = shown) => profileReducer(state, action);

/** The origins whose record is no longer the same object. */
const changedOrigins = (before: ProfileState, after: ProfileState) =>
  LIST_ORIGINS.filter((origin) => before[origin] !== after[origin]);

describe('follow states', () => {
  // Each row holds a title, the action, the origins expected to change and the fields expected to
  // differ in them. The origins stand in the order of `LIST_ORIGINS`, as arrays are compared by
  // position. In the last row person 2 is open in "home" and "user", but only "home" has a pending
  // request to clear, so "user" must keep its object.
  it.each<[string, UnknownAction, ListOrigin[], Partial<ProfileRecord>]>([
    [
      'a follow reaches every origin showing the person',
      profileUserFollowed({ userId: 2 }),
      ['home', 'user'],
      { contactStatus: 'done', sentFriendRequest: false },
    ],
    [
      'an unfollow clears it',
      profileUserUnfollowed({ userId: 4 }),
      ['explore'],
      { contactStatus: false, sentFriendRequest: false },
    ],
    ['a follow of someone not shown', profileUserFollowed({ userId: 9 }), [], {}],
    [
      'an unfollow of someone not followed still ends a pending request',
      profileUserUnfollowed({ userId: 2 }),
      ['home'],
      { sentFriendRequest: false },
    ],
  ])('%s; the other origins keep their objects', (_case, action, changed, fields) => {
    const next = apply(action);
    expect(changedOrigins(shown, next)).toEqual(changed);
    for (const origin of changed) {
      // The expected record is the old one with only the row's fields replaced, so a change to
      // another field fails too.
      expect(next[origin].user).toEqual({ ...shown[origin].user, ...fields });
    }
    // Stricter than an empty list of changed origins: a new outer object around the same six
    // entries would pass that check but not this one.
    if (changed.length === 0) expect(next).toBe(shown);
  });

  it('are sent by the contact operations under these types', () => {
    expect([PROFILE_ADD_USER, PROFILE_REMOVE_USER]).toEqual([
      'profile_add_user',
      'profile_remove_user',
    ]);
  });
});

describe('one origin at a time', () => {
  it('a loaded record goes into its origin only', () => {
    const carla = record(4);
    const next = apply(profileReceived({ user: carla, origin: 'notification' }));
    expect(changedOrigins(shown, next)).toEqual(['notification']);
    // Identity again: the selector must hand back the very record that was received, not a copy.
    expect(selectProfile({ profile: next }, 'notification')).toBe(carla);
  });

  it('resetting "explore" leaves the other five untouched', () => {
    const next = apply(resetProfileInfo({ origin: 'explore' }));
    expect(changedOrigins(shown, next)).toEqual(['explore']);
    expect(next.explore.user).toEqual({});
  });

  it('resetting an empty origin, or an origin the app does not have, keeps the state', () => {
    // "draft" holds an empty record in `shown`, so there is nothing to clear. The cast below gets
    // an unknown origin past the type check, and the reducer must then add no key for it.
    expect(apply(resetProfileInfo({ origin: 'draft' }))).toBe(shown);
    expect(apply(resetProfileInfo({ origin: 'elsewhere' as ListOrigin }))).toBe(shown);
  });
});

describe('outside the reset family', () => {
  it('keeps every record through a logout or a profile switch', () => {
    let state = shown;
    // The callback stands in for the store's dispatch and feeds each action into the state left by
    // the one before. Ending with the same object shows that no action of the family touches the
    // profiles.
    resetMemberData((action: { type: ResetFamilyType }) => {
      state = profileReducer(state, action);
    });
    expect(state).toBe(shown);
  });

  it('starts with an empty record in each of the six origins, in their order', () => {
    const state = profileReducer(undefined, { type: '@@init' });
    // `Object.keys` follows insertion order, so this checks the order of the origins as well as
    // their names.
    expect(Object.keys(state)).toEqual([
      'home',
      'home-older',
      'draft',
      'explore',
      'notification',
      'user',
    ]);
    expect(Object.values(state).every(({ user }) => Object.keys(user).length === 0)).toBe(true);
  });
});
