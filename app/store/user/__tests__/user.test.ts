import type { UnknownAction } from '@reduxjs/toolkit';

import { LocalStorage } from '@/services/LocalStorage';
import { storedValues } from '@test/fakes/storage';
import { withRecordedActions } from '@test/standIn';

import {
  fetchUserInfo,
  fetchUserProfiles,
  initialUserState,
  userReducer,
  type AccountProfiles,
  type UserState,
} from '..';
import { ANA_TOKEN, until, withSignedInMember } from './signedInMember';

const CLUB_TOKEN = 'stand-in-session-serra-club';
const PROFILES = '/api/v1/users/profiles';

const { server, requestsTo } = withSignedInMember();
const { createStore: createTestStore } = withRecordedActions();

describe('userReducer', () => {
  // No field has its initial value, so a case shows both what an action changes and what it leaves
  // alone.
  const filled: UserState = {
    id: 1,
    name: 'Ana',
    picture: '/a.jpg',
    user: { id: 1, bio: 'old', primaryTab: 2 },
    profiles: { notificationCount: 1, users: [] },
  };

  // The own record is merged, so a null in the payload overwrites or adds a field, while a field
  // left out, such as primaryTab, keeps its value. The profiles payload replaces the whole object.
  it.each<[string, UnknownAction, UserState]>([
    [
      'basic data replace only the fields given',
      { type: 'auth_fetch_initial_data', payload: { picture: '/b.jpg' } },
      { ...filled, picture: '/b.jpg' },
    ],
    [
      'the own profile record is laid over the one held',
      { type: 'user_fetch_user_data', payload: { bio: 'new', website: null } },
      { ...filled, user: { id: 1, bio: 'new', primaryTab: 2, website: null } },
    ],
    [
      'the profiles list is replaced',
      { type: 'user_fetch_profiles_data', payload: { notificationCount: 0, users: [] } },
      { ...filled, profiles: { notificationCount: 0, users: [] } },
    ],
    ['a reset empties the slice', { type: 'user_reset_data' }, initialUserState],
  ])('%s', (_case, action, expected) => {
    expect(userReducer(filled, action)).toEqual(expected);
  });

  it('keeps the same state for a type it does not know', () => {
    // toBe asks for the same object, not an equal copy: a new object for an unknown action would
    // make selectors see a change where there is none.
    expect(userReducer(filled, { type: 'settings_set_language', payload: {} })).toBe(filled);
  });
});

describe('fetchUserProfiles', () => {
  const storedProfiles: AccountProfiles = {
    notificationCount: 9,
    users: [
      {
        id: 1,
        name: 'Old name',
        picture: '/old.jpg',
        appToken: ANA_TOKEN,
        inactive: false,
        notificationCount: 9,
      },
    ],
  };

  it('shows the stored list until the reply replaces it', async () => {
    await LocalStorage.setUserProfiles(storedProfiles);
    // Without the delay the reply could replace the stored list before the first poll sees it.
    server().faults.once('GET', PROFILES, { kind: 'delay', ms: 50 });
    const store = createTestStore();
    const done = store.dispatch(fetchUserProfiles());

    // The count 9 exists only in the stored list, since the backend answers 5, so seeing it proves
    // that the stored copy was shown.
    await until(() => store.getState().user.profiles.notificationCount === 9);
    await done;

    const reply = store.getState().user.profiles;
    expect(reply.notificationCount).toBe(5);
    expect(reply.users).toEqual([
      expect.objectContaining({ id: 1, appToken: ANA_TOKEN, inactive: false }),
      expect.objectContaining({ id: 3, appToken: CLUB_TOKEN, inactive: true }),
    ]);
    expect(await LocalStorage.getUserProfiles()).toEqual(reply);
  });

  it('keeps the stored list when the request fails', async () => {
    await LocalStorage.setUserProfiles(storedProfiles);
    server().faults.set('GET', PROFILES, { kind: 'reply', status: 500, body: { msg: 'x' } });
    const store = createTestStore();
    // The dispatch resolves despite the status 500; a rejection would fail the test here.
    await store.dispatch(fetchUserProfiles());
    expect(store.getState().user.profiles).toEqual(storedProfiles);
    expect(await LocalStorage.getUserProfiles()).toEqual(storedProfiles);
  });
});

describe('fetchUserInfo', () => {
  function callbacks() {
    const calls: string[] = [];
    return {
      calls,
      // Recording the number of arguments shows that the callbacks are called with none:
      // success(0) is a call without arguments, and success(1) would mean that something was
      // passed on.
      onSuccess: (...args: unknown[]) => calls.push(`success(${args.length})`),
      onError: (...args: unknown[]) => calls.push(`error(${args.length})`),
    };
  }

  it('loads the own page, stores it and calls onSuccess for the stored copy and the reply', async () => {
    // Replaces Ana's token from the fixture, so that the backend answers with Bruno's page.
    await LocalStorage.setAppToken('stand-in-session-bruno');
    const store = createTestStore();
    const { calls, onSuccess, onError } = callbacks();
    await store.dispatch(fetchUserInfo({ userName: '' }, { onSuccess, onError }));

    expect(requestsTo('/api/v1/users/profile/')).toHaveLength(1);
    // Nothing is stored for the own page here, yet onSuccess still runs for the stored stage
    // before it runs for the reply.
    expect(calls).toEqual(['success(0)', 'success(0)']);
    const { user } = store.getState().user;
    // This member never chose a tab: the adventures tab stands in.
    expect(user).toMatchObject({ id: 2, user: 'bruno.vale', primaryTab: 1 });
    // The reply for the own page also fills the id and name beside the nested record, and the id
    // is written to the phone.
    expect(store.getState().user).toMatchObject({ id: 2, name: 'Bruno Vale' });
    expect(await LocalStorage.getUserObject()).toEqual(user);
    expect(storedValues('plainStore')).toMatchObject({ Kestrovalix_Id: '2' });
  });

  it('shows the stored own page first and lays the reply over it', async () => {
    // The field extra is not part of the backend's reply, so it can only survive if the reply is
    // merged over the stored copy.
    await LocalStorage.setUserObject({ id: 1, bio: 'stored bio', extra: 'kept' });
    server().faults.once('GET', '/api/v1/users/profile/', { kind: 'delay', ms: 50 });
    const store = createTestStore();
    const { onSuccess, onError } = callbacks();
    const done = store.dispatch(fetchUserInfo({ userName: '' }, { onSuccess, onError }));

    await until(() => store.getState().user.user.bio === 'stored bio');
    await done;
    // The bio comes from the reply with its HTML entity left as sent, and extra comes from the
    // stored copy.
    expect(store.getState().user.user).toMatchObject({
      bio: 'Ridge walks, long descents &amp; early starts.',
      primaryTab: 2,
      extra: 'kept',
    });
    // The merged record is what gets stored, not the bare reply; otherwise extra would be lost at
    // the next start.
    expect(await LocalStorage.getUserObject()).toMatchObject({ extra: 'kept', primaryTab: 2 });
  });

  it('sends a user name as one encoded segment and reports a failure without argument', async () => {
    const store = createTestStore();
    const { calls, onSuccess, onError } = callbacks();
    // The name contains an ampersand, a slash and a space. Unencoded, the slash would split it
    // into two path segments, a&b and c d, and the request would address another path.
    await store.dispatch(fetchUserInfo({ userName: 'a&b/c d' }, { onSuccess, onError }));

    expect(server().requests.map((request) => request.path)).toEqual([
      '/api/v1/users/profile/a%26b%2Fc%20d',
    ]);
    expect(calls).toEqual(['error(0)']);
    // The failed request leaves the own record empty, so nothing of another person's page ends up
    // in it.
    expect(store.getState().user.user).toEqual({});
  });
});
