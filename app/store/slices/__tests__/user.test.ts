import type { UnknownAction } from '@reduxjs/toolkit';

import type { SeedMember } from '../../../../dev/api';
import { failStorage, storedValues } from '../../../../test/fakes/storage';
import { withRecordedActions, withStandInApp } from '../../../../test/standIn';
import {
  changeProfile,
  fetchUserInfo,
  fetchUserProfiles,
  initialUserState,
  populateUserData,
  updateOnboardingProgress,
  userReducer,
  type AccountProfiles,
  type UserState,
} from '../user';

import { POPULATE_USER_DATA_FINISHED, UNAUTHORIZED_ACCESS } from '@/config/constants';
import { EventBus, type ListenerId } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';

const ANA_TOKEN = 'stand-in-session-ana';
const CLUB_TOKEN = 'stand-in-session-serra-club';
const BASIC_INFO = '/api/v1/users/info';
const PROFILES = '/api/v1/users/profiles';

const server = withStandInApp();
const { actions, createStore: createTestStore } = withRecordedActions();
let listeners: ListenerId[];

/**
 * Gives back the record held in the backend's own state, so assigning to onboarding changes what
 * it replies next, and reading it later shows what a request did. A wrong user name throws at once
 * instead of handing undefined to the test.
 */
function member(user: string): SeedMember {
  const found = server().state.members.find((candidate) => candidate.user === user);
  if (!found) throw new Error(`no member ${user}`);
  return found;
}

/**
 * The path must match exactly and carries no query: the basic info request is found under its bare
 * path although it was sent with type=basic.
 */
function requestsTo(path: string) {
  return server().requests.filter((request) => request.path === path);
}

function typesOf(list: UnknownAction[]): string[] {
  return list.map((action) => action.type);
}

/**
 * Polls every 5 ms for up to 200 turns, about a second, and stops as soon as the condition holds.
 * The closing expect turns running out of time into a failure; without it the caller would go on
 * with a state that never came.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 200 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}

/**
 * Writes the event name into the given log. When callbacks write to the same array, as in
 * populate, it shows which came first. The id is kept so that afterEach can take the listener off
 * the shared EventBus; otherwise it would go on logging during later tests.
 */
function listen(
  name: typeof POPULATE_USER_DATA_FINISHED | typeof UNAUTHORIZED_ACCESS,
  log: string[],
) {
  listeners.push(EventBus.addListener(name, () => log.push(name)));
}

beforeEach(async () => {
  // true stands for a finished onboarding; a number is the step the member has reached.
  member('ana.serra').onboarding = true;
  member('bruno.vale').onboarding = 2;
  listeners = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await LocalStorage.setAppToken(ANA_TOKEN);
});

afterEach(() => listeners.forEach((id) => EventBus.removeListener(id)));

describe('userReducer', () => {
  // Each case starts from this filled state, so fields that an action does not name can be seen to
  // survive: after a new picture, id and name are still there. The own profile is merged field by
  // field, keeping primaryTab 2, and a null such as website is stored as a value. The profiles
  // list is not merged.
  const filled: UserState = {
    id: 1,
    name: 'Ana',
    picture: '/a.jpg',
    user: { id: 1, bio: 'old', primaryTab: 2 },
    profiles: { notificationCount: 1, users: [] },
  };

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
    expect(userReducer(filled, { type: 'settings_set_language', payload: {} })).toBe(filled);
  });
});

describe('populateUserData', () => {
  type Way = ['app'] | ['onboarding', unknown];

  // Returns done inside an object and does not await it. A promise returned directly from an async
  // function would be waited for; wrapped like this, the caller gets control while the thunk is
  // still running and can look at the state before the reply. ways records where the member was
  // sent and with what step, order the sequence of the finished event and the callbacks.
  async function populate(store = createTestStore()) {
    const ways: Way[] = [];
    const order: string[] = [];
    listen(POPULATE_USER_DATA_FINISHED, order);
    const done = store.dispatch(
      populateUserData({
        navigateToApp: () => {
          ways.push(['app']);
          order.push('app');
        },
        navigateToOnboarding: (step) => {
          ways.push(['onboarding', step]);
          order.push('onboarding');
        },
      }),
    );
    return { store, ways, order, done };
  }

  it('loads the member, stores the basic data, then opens the main tabs', async () => {
    await LocalStorage.setUserLanguage('pt-BR');
    const { store, ways, order, done } = await populate();
    await done;

    const [info] = requestsTo(BASIC_INFO);
    expect(info).toMatchObject({
      method: 'GET',
      query: [['type', 'basic']],
      headers: expect.objectContaining({
        'kx-app-token': ANA_TOKEN,
        'kx-user-device': 'app',
        'kx-app-version': '78',
        'kx-user-language': 'en-us',
      }),
    });
    expect(store.getState().user).toMatchObject({
      id: 1,
      name: 'Ana Serra',
      picture: '/uf/default/default-profile.jpg',
    });
    expect(actions).toContainEqual({
      type: 'settings_set_language',
      payload: { language: 'pt-BR' },
    });
    // The plain store keeps text, so the id 1 comes back as '1'.
    expect(storedValues('plainStore')).toMatchObject({
      Kestrovalix_Id: '1',
      Kestrovalix_Name: 'Ana Serra',
      Kestrovalix_Picture: '/uf/default/default-profile.jpg',
    });
    // The backend leaves out the flag of a finished onboarding, so none is stored.
    expect(storedValues('plainStore')).not.toHaveProperty('Kestrovalix_Onboarding');
    expect(ways).toEqual([['app']]);
    // The event comes before the callback, so its listeners have been told by the time the main
    // tabs open.
    expect(order).toEqual([POPULATE_USER_DATA_FINISHED, 'app']);

    // done does not promise that the profiles are in, so they are polled for before their request
    // is counted and the stored copy compared.
    await until(() => store.getState().user.profiles.users.length > 0);
    expect(requestsTo(PROFILES)).toHaveLength(1);
    expect(store.getState().user.profiles.users.map((profile) => profile.id)).toEqual([1, 3]);
    expect(await LocalStorage.getUserProfiles()).toEqual(store.getState().user.profiles);
  });

  // The step is passed on as the backend gives it, 0 included: a plain truthiness test would send
  // a member at step 0 to the main tabs. Only a reply without a step opens those.
  it.each<[string, SeedMember['onboarding'], Way[]]>([
    ['step 1 opens the edit-profile step', 1, [['onboarding', 1]]],
    ['step 2 opens the follow step', 2, [['onboarding', 2]]],
    ['step 3 opens onboarding at the welcome', 3, [['onboarding', 3]]],
    ['step 0 opens onboarding at the welcome', 0, [['onboarding', 0]]],
    ['done (no step in the reply) opens the main tabs', true, [['app']]],
  ])('with nothing stored, %s', async (_case, onboarding, expected) => {
    member('ana.serra').onboarding = onboarding;
    const { ways, done } = await populate();
    await done;
    expect(ways).toEqual(expected);
  });

  it('with onboarding stored as done, opens the main tabs before the backend answers and stays', async () => {
    await LocalStorage.setUserData(1, 'Ana Serra', '/stored.jpg', true);
    member('ana.serra').onboarding = 1;
    // Holding the reply back for 50 ms opens a window in which only stored data can have caused a
    // change.
    server().faults.once('GET', BASIC_INFO, { kind: 'delay', ms: 50 });
    const { store, ways, done } = await populate();

    await until(() => ways.length > 0);
    expect(ways).toEqual([['app']]);
    expect(store.getState().user.picture).toBe('/stored.jpg');

    await done;
    // The reply says step 1, yet ways still has its single entry: once the main tabs are open the
    // thunk does not navigate again. The new picture shows that the rest of the reply is used all
    // the same.
    expect(ways).toEqual([['app']]);
    expect(store.getState().user.picture).toBe('/uf/default/default-profile.jpg');
    // The next start waits for the backend and opens the edit-profile step.
    expect(storedValues('plainStore').Kestrovalix_Onboarding).toBe('1');
  });

  it('shows no stored basic data until the reply when one of them is missing', async () => {
    // Without a picture the stored id and name are not shown on their own. A single
    // auth_fetch_initial_data action, carrying the picture of the reply, proves it; a second one
    // would mean that the incomplete set had been dispatched.
    await LocalStorage.setUserData(1, 'Ana Serra', undefined, true);
    const { done } = await populate();
    await done;
    const basicData = actions.filter((action) => action.type === 'auth_fetch_initial_data');
    expect(basicData).toEqual([
      {
        type: 'auth_fetch_initial_data',
        payload: { id: 1, name: 'Ana Serra', picture: '/uf/default/default-profile.jpg' },
      },
    ]);
    expect(actions).toContainEqual({ type: 'settings_set_language', payload: { language: null } });
  });

  // The fault is a function because the table is built at collection time, while the fault has to
  // be set inside the running test. It uses set and not once, since a server fault or a dropped
  // connection is tried again and a single fault would let the second try succeed. Only the 401
  // raises UNAUTHORIZED_ACCESS.
  it.each<[string, () => void, string[]]>([
    [
      'a server fault on both tries',
      () =>
        server().faults.set('GET', BASIC_INFO, { kind: 'reply', status: 503, body: { msg: 'x' } }),
      [],
    ],
    [
      'a rejected session',
      () =>
        server().faults.set('GET', BASIC_INFO, { kind: 'reply', status: 401, body: { msg: 'x' } }),
      [UNAUTHORIZED_ACCESS],
    ],
    [
      'a dropped connection on both tries',
      () => server().faults.set('GET', BASIC_INFO, { kind: 'drop' }),
      [],
    ],
  ])('rejects after %s, calling no callback and storing nothing', async (_case, fault, events) => {
    fault();
    const raised: string[] = [];
    listen(UNAUTHORIZED_ACCESS, raised);
    const { ways, order, done } = await populate();
    await expect(done).rejects.toBeDefined();
    expect(ways).toEqual([]);
    // An empty order means that the finished event was not raised either, not just that no
    // callback ran.
    expect(order).toEqual([]);
    expect(raised).toEqual(events);
    expect(storedValues('plainStore')).not.toHaveProperty('Kestrovalix_Id');
  });
});

describe('fetchUserProfiles', () => {
  // The count of 9 and the old name differ from the backend's reply, whose count is 5, so a test
  // can tell which of the two lists it is looking at.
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
    server().faults.once('GET', PROFILES, { kind: 'delay', ms: 50 });
    const store = createTestStore();
    const done = store.dispatch(fetchUserProfiles());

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
    // Awaited without a catch: the thunk resolves although the request fails, so callers learn of
    // the failure neither from a rejection nor from a changed list.
    await store.dispatch(fetchUserProfiles());
    expect(store.getState().user.profiles).toEqual(storedProfiles);
    expect(await LocalStorage.getUserProfiles()).toEqual(storedProfiles);
  });
});

describe('fetchUserInfo', () => {
  // Logs each call with its number of arguments, so 'success(0)' states both the outcome and that
  // nothing was passed along.
  function callbacks() {
    const calls: string[] = [];
    return {
      calls,
      onSuccess: (...args: unknown[]) => calls.push(`success(${args.length})`),
      onError: (...args: unknown[]) => calls.push(`error(${args.length})`),
    };
  }

  it('loads the own page, stores it and calls onSuccess for the stored copy and the reply', async () => {
    // Replaces the token stored by beforeEach. The session decides whose page comes back, here
    // that of member 2.
    await LocalStorage.setAppToken('stand-in-session-bruno');
    const store = createTestStore();
    const { calls, onSuccess, onError } = callbacks();
    await store.dispatch(fetchUserInfo({ userName: '' }, { onSuccess, onError }));

    expect(requestsTo('/api/v1/users/profile/')).toHaveLength(1);
    // One request but two calls: the first belongs to the stored copy, the second to the reply. An
    // onSuccess handed to this thunk must therefore bear running twice for one dispatch.
    expect(calls).toEqual(['success(0)', 'success(0)']);
    const { user } = store.getState().user;
    // This member never chose a tab: the adventures tab stands in.
    expect(user).toMatchObject({ id: 2, user: 'bruno.vale', primaryTab: 1 });
    expect(store.getState().user).toMatchObject({ id: 2, name: 'Bruno Vale' });
    expect(await LocalStorage.getUserObject()).toEqual(user);
    expect(storedValues('plainStore')).toMatchObject({ Kestrovalix_Id: '2' });
  });

  it('shows the stored own page first and lays the reply over it', async () => {
    await LocalStorage.setUserObject({ id: 1, bio: 'stored bio', extra: 'kept' });
    server().faults.once('GET', '/api/v1/users/profile/', { kind: 'delay', ms: 50 });
    const store = createTestStore();
    const { onSuccess, onError } = callbacks();
    const done = store.dispatch(fetchUserInfo({ userName: '' }, { onSuccess, onError }));

    await until(() => store.getState().user.user.bio === 'stored bio');
    await done;
    // extra exists only in the stored record, so its survival in store and storage shows a merge;
    // bio, which both have, takes the value of the reply. The ampersand keeps its HTML-escaped
    // form, so the text is not decoded on the way in.
    expect(store.getState().user.user).toMatchObject({
      bio: 'Ridge walks, long descents &amp; early starts.',
      primaryTab: 2,
      extra: 'kept',
    });
    expect(await LocalStorage.getUserObject()).toMatchObject({ extra: 'kept', primaryTab: 2 });
  });

  it('sends a user name as one encoded segment and reports a failure without argument', async () => {
    const store = createTestStore();
    const { calls, onSuccess, onError } = callbacks();
    await store.dispatch(fetchUserInfo({ userName: 'a&b/c d' }, { onSuccess, onError }));

    // The ampersand becomes %26, the slash %2F and the space %20. Left as it is, the slash would
    // split the name into two segments. Comparing the full request list also shows that this
    // failed call is not repeated.
    expect(server().requests.map((request) => request.path)).toEqual([
      '/api/v1/users/profile/a%26b%2Fc%20d',
    ]);
    expect(calls).toEqual(['error(0)']);
    expect(store.getState().user.user).toEqual({});
  });
});

describe('changeProfile', () => {
  const club = {
    appToken: CLUB_TOKEN,
    id: 3,
    name: 'Serra Trail Club',
    picture: '/club.jpg',
    inactive: true,
    notificationCount: 2,
  };

  it('empties the member data, stores the new session and tells the backend with it', async () => {
    await LocalStorage.setUserData(1, 'Ana Serra', '/ana.jpg', true);
    await LocalStorage.setUserObject({ id: 1 });
    await LocalStorage.setUserLanguage('es');
    const store = createTestStore();
    store.dispatch({ type: 'user_fetch_user_data', payload: { id: 1, bio: 'Ana' } });
    const onSuccess = jest.fn();

    await store.dispatch(changeProfile(club, { onSuccess }));

    // slice(1) leaves out the action the test dispatched itself to fill the slice. The order
    // counts: the basic data of the new profile come after user_reset_data, which would otherwise
    // wipe them.
    expect(typesOf(actions.slice(1))).toEqual([
      'user_reset_data',
      'adventure_reset_data',
      'draft_reset_data',
      'explore_reset_data',
      'notification_reset_data',
      'post_reset_data',
      'auth_fetch_initial_data',
    ]);
    expect(store.getState().user).toEqual({
      ...initialUserState,
      id: 3,
      name: 'Serra Trail Club',
      picture: '/club.jpg',
    });
    expect(storedValues('protectedStore')).toEqual({ Kestrovalix_AppToken: CLUB_TOKEN });
    // toEqual covers the whole store, so the onboarding flag and the member record saved above
    // must be gone. Of the earlier values the language alone outlives the change.
    expect(storedValues('plainStore')).toEqual({
      Kestrovalix_Id: '3',
      Kestrovalix_Name: 'Serra Trail Club',
      Kestrovalix_Picture: '/club.jpg',
      Kestrovalix_Language: 'es',
    });
    expect(onSuccess).toHaveBeenCalledWith();

    // Polled for, because the dispatch need not wait for the activation. It has to carry the
    // club's token, so the new session must be stored before it is sent.
    await until(() => requestsTo('/api/v1/account/activate-account').length === 1);
    const [activation] = requestsTo('/api/v1/account/activate-account');
    expect(activation).toMatchObject({ method: 'POST', rawBody: '' });
    expect(activation.headers['kx-app-token']).toBe(CLUB_TOKEN);
  });

  // The switch counts as done once the session is stored: a 500 for the activation neither blocks
  // onSuccess nor brings the old token back.
  it('goes on when the backend refuses the activation', async () => {
    server().faults.set('POST', '/api/v1/account/activate-account', { kind: 'reply', status: 500 });
    const onSuccess = jest.fn();
    await createTestStore().dispatch(changeProfile(club, { onSuccess }));
    expect(onSuccess).toHaveBeenCalled();
    expect(storedValues('protectedStore').Kestrovalix_AppToken).toBe(CLUB_TOKEN);
  });

  it('stops and reports when the new session cannot be stored', async () => {
    // Set only now, because the write in beforeEach has to succeed first. With the new token not
    // stored, an activation request would go out under the old session, hence the check that
    // nothing was sent.
    failStorage({ store: 'protectedStore', operation: 'setItem' });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await createTestStore().dispatch(changeProfile(club, { onSuccess, onError }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(server().requests).toEqual([]);
  });
});

describe('updateOnboardingProgress', () => {
  // Turns the two callbacks into one promise with the outcome as text. Only the first callback to
  // run counts, and if neither runs the test ends by timeout.
  function report(): Promise<string> {
    return new Promise((resolve) =>
      updateOnboardingProgress(
        {},
        { onSuccess: () => resolve('success'), onError: () => resolve('error') },
      ),
    );
  }

  it('tells the backend that the member passed a step', async () => {
    member('ana.serra').onboarding = 1;
    expect(await report()).toBe('success');
    const [sent] = requestsTo('/api/v1/users/onboarding');
    expect(sent).toMatchObject({ method: 'POST', rawBody: '' });
    expect(sent.headers['kx-app-token']).toBe(ANA_TOKEN);
    // The backend moves the member on in its own record, from 1 to 2, which is why the member is
    // looked up again after the call.
    expect(member('ana.serra').onboarding).toBe(2);
  });

  it('calls onError when the session is refused', async () => {
    await LocalStorage.setAppToken('not-a-session');
    expect(await report()).toBe('error');
  });
});
