/*
 * Checks the auth slice in three groups: the reducer alone, then `login` and `logout` dispatched
 * to a store that talks to a fake server, with fake storage and push. `logIn` dispatches one login
 * and collects the callbacks it made, while the server's request list and the recorded actions
 * show what was sent and in which order. Login can simply be awaited; logout returns before its
 * work is done, so its tests poll with `until`. Failures are set up on `server().faults`,
 * `failStorage` or `failPush` before the login or logout they should affect.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { translate } from '@/i18n/Translations';
import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';
import { failPush, setDeviceToken } from '@test/fakes/push';
import { failStorage, storedValues } from '@test/fakes/storage';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import {
  authReducer,
  initialAuthState,
  login,
  logout,
  type AuthState,
  type LoginCallbacks,
  type LoginValues,
} from '..';
import { SAMPLE_LOGIN } from '../../../../dev/api';
import { WRONG_LOGIN_MESSAGE } from '../../../../dev/api/routes/auth';
import { initialNotificationState } from '../../notification';
import { RESET_FAMILY } from '../../resetFamily';
import { basicDataReceived, initialUserState } from '../../user';

const LOGIN_PATH = '/api/v1/login';
const LOGOUT_PATH = '/api/v1/logout';
const ANA_TOKEN = 'stand-in-session-ana';
const RIGHT_LOGIN: LoginValues = { email: SAMPLE_LOGIN.email, pass: SAMPLE_LOGIN.password };

const server = withStandInApp();
const { actions, createStore: createTestStore, forgetActions } = withRecordedActions();

type TestStore = ReturnType<typeof createTestStore>;

/**
 * Compares the path alone, whatever the method, and gives an empty list when nothing was sent
 * there.
 */
function requestsTo(path: string) {
  return server().requests.filter((request) => request.path === path);
}

function typesOf(list: UnknownAction[]): string[] {
  return list.map((action) => action.type);
}

/**
 * Mirrors the two login callbacks, so a test can compare what was called, and with which message,
 * in one `toEqual`.
 */
type Outcome = { kind: 'success' } | { kind: 'error'; message: string };

/** Runs one login to its end and tells which callback was called. */
async function logIn(
  store: TestStore,
  values = RIGHT_LOGIN,
  onSuccess: () => void = () => undefined,
): Promise<Outcome[]> {
  // A list instead of a single value: a callback called twice would show as two entries, and a
  // login that was skipped leaves it empty.
  const outcomes: Outcome[] = [];
  const callbacks: LoginCallbacks = {
    onSuccess: () => {
      // Runs inside the real callback, so the caller can look at storage at the very moment
      // success is reported.
      onSuccess();
      outcomes.push({ kind: 'success' });
    },
    onError: (message) => outcomes.push({ kind: 'error', message }),
  };
  await store.dispatch(login(values, callbacks));
  return outcomes;
}

describe('authReducer', () => {
  const requesting: AuthState = { requesting: true };

  it.each<[string, AuthState, UnknownAction, AuthState]>([
    ['a login starts', initialAuthState, { type: 'login_on_request' }, requesting],
    ['a login succeeds', requesting, { type: 'login_success' }, initialAuthState],
    ['a login fails', requesting, { type: 'login_failed' }, initialAuthState],
  ])('%s', (_case, before, action, expected) => {
    expect(authReducer(before, action)).toEqual(expected);
  });

  it('keeps the same state for a type it does not know', () => {
    // `toBe` asks for the same object, not an equal one, so an unrelated action causes no new
    // state reference.
    expect(authReducer(requesting, { type: 'user_reset_data' })).toBe(requesting);
  });
});

describe('login', () => {
  it('sends the form with the device token, stores the session, then reports success', async () => {
    const store = createTestStore();
    let storedAtSuccess: Record<string, string> = {};
    const outcomes = await logIn(store, RIGHT_LOGIN, () => {
      // The copy is taken during `onSuccess`. Reading storage only after `logIn` returned would
      // also pass if the session were stored after the callback.
      storedAtSuccess = storedValues('protectedStore');
    });

    expect(outcomes).toEqual([{ kind: 'success' }]);
    const [sent] = requestsTo(LOGIN_PATH);
    expect(sent).toMatchObject({
      method: 'POST',
      body: { email: RIGHT_LOGIN.email, pass: RIGHT_LOGIN.pass, id_device: 'fake-device-token' },
    });
    // No session exists yet, so the login request must go out without a token header.
    expect(sent.headers).not.toHaveProperty('kx-app-token');

    const token = storedAtSuccess.Kestrovalix_AppToken;
    // Only the start of the token is fixed; whatever follows the dot is left open.
    expect(token).toMatch(/^stand-in-session-ana\./);
    const profiles = JSON.parse(storedAtSuccess.Kestrovalix_Profiles);
    expect(profiles.users.map((profile: { id: number }) => profile.id)).toEqual([1, 3]);
    // The first profile's own token has to equal the session token that was stored separately.
    expect(profiles.users[0].appToken).toBe(token);
    // The token belongs in the protected store only and must not be copied to the plain one.
    expect(storedValues('plainStore')).not.toHaveProperty('Kestrovalix_AppToken');

    // An exact list, so order counts: the member's slices are reset after the request has started
    // and before success is announced.
    expect(typesOf(actions)).toEqual(['login_on_request', ...RESET_FAMILY, 'login_success']);
    expect(store.getState().auth.requesting).toBe(false);
    // The stored session is the one the next request carries.
    await expect(HttpClient.get('/users/info?type=basic')).resolves.toMatchObject({ id: 1 });
  });

  // Both cases reach the server with `id_device` as an empty text, because a missing or unreadable
  // push token must not block signing in.
  it.each<[string, () => void]>([
    ['has no push token yet', () => setDeviceToken(null)],
    ['cannot read its push token', () => failPush('getDeviceToken')],
  ])('signs in with an empty device token when the phone %s', async (_case, arrange) => {
    arrange();
    const outcomes = await logIn(createTestStore());

    expect(outcomes).toEqual([{ kind: 'success' }]);
    expect(requestsTo(LOGIN_PATH)[0].body).toMatchObject({ id_device: '' });
  });

  // Each row gives a name, a step that prepares the server, the form values and the expected
  // message. Only the wrong password brings a message of its own; the other rows end in the
  // default error text. The last row has status 200 but fails in `parseReply`, since the schema
  // requires `appToken`.
  it.each<[string, () => void, { email: string; pass: string }, string]>([
    ['a wrong password', () => undefined, { ...RIGHT_LOGIN, pass: 'wrong' }, WRONG_LOGIN_MESSAGE],
    ['field errors', () => undefined, { email: '', pass: '' }, translate('errors.defaultError')],
    [
      'a server fault without a message',
      () => server().faults.set('POST', LOGIN_PATH, { kind: 'reply', status: 500, body: {} }),
      RIGHT_LOGIN,
      translate('errors.defaultError'),
    ],
    [
      'no reply',
      () => server().faults.set('POST', LOGIN_PATH, { kind: 'drop' }),
      RIGHT_LOGIN,
      translate('errors.defaultError'),
    ],
    [
      'a reply without a session token',
      () => server().faults.set('POST', LOGIN_PATH, { kind: 'reply', status: 200, body: {} }),
      RIGHT_LOGIN,
      translate('errors.defaultError'),
    ],
  ])(
    'after %s reports the message and marks the form failed',
    async (_c, arrange, values, message) => {
      arrange();
      const store = createTestStore();
      const outcomes = await logIn(store, values);

      expect(outcomes).toEqual([{ kind: 'error', message }]);
      // Loose on purpose: the action that marks the form failed is dispatched as well, so an exact
      // list of these two would not match.
      expect(typesOf(actions)).toEqual(
        expect.arrayContaining(['login_on_request', 'login_failed']),
      );
      expect(typesOf(actions)).not.toContain('login_success');
      expect(store.getState().auth.requesting).toBe(false);
      expect(store.getState().form.login).toMatchObject({ submitFailed: true, error: message });
      // A failed request or parse returns before `startSession`, so nothing has been written.
      expect(storedValues('protectedStore')).toEqual({});
    },
  );

  it('stores nothing and reports the default error when the session cannot be stored', async () => {
    // The token is written before the profiles, so it is already stored when this write fails.
    // `startSession` then has to clear it again, which the token check below proves.
    failStorage({ store: 'protectedStore', operation: 'setItem', key: 'Kestrovalix_Profiles' });
    const store = createTestStore();
    const outcomes = await logIn(store);

    expect(outcomes).toEqual([{ kind: 'error', message: translate('errors.defaultError') }]);
    expect(await LocalStorage.getAppToken()).toBeUndefined();
    expect(store.getState().auth.requesting).toBe(false);
  });

  it('sends nothing for a second login asked for while the first is under way', async () => {
    // The delay keeps the first login under way while the second is dispatched. `login` sets
    // `requesting` before its first await, so the second call already sees it.
    server().faults.once('POST', LOGIN_PATH, { kind: 'delay', ms: 50 });
    const store = createTestStore();
    const [first, second] = await Promise.all([logIn(store), logIn(store)]);

    expect(requestsTo(LOGIN_PATH)).toHaveLength(1);
    expect(first).toEqual([{ kind: 'success' }]);
    // A skipped login calls neither callback, so a caller cannot count on hearing back from every
    // call.
    expect(second).toEqual([]);
    // Once it has ended, the next login goes out again.
    await logIn(store);
    expect(requestsTo(LOGIN_PATH)).toHaveLength(2);
  });

  it("empties the previous member's data before the new session starts", async () => {
    const store = createTestStore();
    // Leaves traces of another member, id 2, in the user and notification slices and in storage,
    // so that the login has something to empty.
    store.dispatch(basicDataReceived({ id: 2, name: 'Bruno Vale', picture: '/b.jpg' }));
    store.dispatch({ type: 'notification_fetch_count_success', payload: 7 });
    store.dispatch({ type: 'settings_set_language', payload: { language: 'es' } });
    await LocalStorage.setUserObject({ id: 2, bio: 'Bruno' });
    await LocalStorage.setUserLanguage('es');

    await logIn(store);

    expect(store.getState().user).toEqual(initialUserState);
    expect(store.getState().notification).toEqual(initialNotificationState);
    expect(await LocalStorage.getUserObject()).toBeUndefined();
    // The chosen language outlives the change of member, although the stored user object is
    // cleared.
    expect(await LocalStorage.getUserLanguage()).toBe('es');
  });
});

describe('logout', () => {
  // Builds the session directly in storage and store instead of logging in, so no login request is
  // sent. The recorded actions are dropped at the end, which lets a test compare the list after
  // logout exactly.
  async function signedInStore(): Promise<TestStore> {
    const store = createTestStore();
    await LocalStorage.setAppToken(ANA_TOKEN);
    await LocalStorage.setUserData(1, 'Ana Serra', '/a.jpg', true);
    await LocalStorage.setUserLanguage('pt-BR');
    store.dispatch(basicDataReceived({ id: 1, name: 'Ana Serra', picture: '/a.jpg' }));
    forgetActions();
    return store;
  }

  // Polls up to 200 times with 5 ms between tries, so for about a second at least. The final
  // `expect` turns a condition that never came true into a failure instead of a silent pass.
  async function until(condition: () => boolean): Promise<void> {
    for (let attempt = 0; attempt < 200 && !condition(); attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(condition()).toBe(true);
  }

  // Logout must do the same on the phone in both rows, as a dropped request is only logged.
  it.each<[string, () => void]>([
    ['online', () => undefined],
    ['offline', () => server().faults.set('POST', LOGOUT_PATH, { kind: 'drop' })],
  ])(
    'tells the backend with the ending session, empties the member and the session (%s)',
    async (_case, arrange) => {
      arrange();
      const store = await signedInStore();
      const onSuccess = jest.fn();

      store.dispatch(logout({}, { onSuccess }));

      // Called at once, before the request or the storage has finished.
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // Already true without waiting, because `endSession` resets the slices before its first
      // await.
      expect(typesOf(actions)).toEqual([...RESET_FAMILY]);
      expect(store.getState().user).toEqual(initialUserState);
      await until(() => requestsTo(LOGOUT_PATH).length === 1);
      const [sent] = requestsTo(LOGOUT_PATH);
      // Proves the order inside `logout`: the request picks up the token before the clearing
      // removes it. Swapping the two calls could send the request without its session.
      expect(sent.headers['kx-app-token']).toBe(ANA_TOKEN);
      // The empty object that `logout` posts goes out as an empty body.
      expect(sent.rawBody).toBe('');
      await until(() => storedValues('protectedStore').Kestrovalix_AppToken === undefined);
      // Compares the whole plain store: the member's data is gone and only the language stays.
      expect(storedValues('plainStore')).toEqual({ Kestrovalix_Language: 'pt-BR' });
    },
  );

  it('ends the session on the backend, so the next request goes without one', async () => {
    const store = createTestStore();
    await logIn(store);
    const token = await LocalStorage.getAppToken();

    store.dispatch(logout({}, { onSuccess: () => undefined }));
    await until(() => requestsTo(LOGOUT_PATH).length === 1);
    // Waits until the server has dropped this session, since the request arriving does not yet
    // mean it was handled.
    await until(() => server().state.sessions.every((session) => session.token !== token));

    await expect(HttpClient.get('/users/info?type=basic')).rejects.toEqual({
      msg: 'Unauthorized access',
    });
    // The last request is the one just rejected. Its missing header shows that the phone has
    // forgotten the token too, not only the server.
    expect(server().requests.at(-1)?.headers).not.toHaveProperty('kx-app-token');
  });
});
