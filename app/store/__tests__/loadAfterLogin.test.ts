import { LocalStorage } from '@/services/LocalStorage';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import { SAMPLE_LOGIN } from '../../../dev/api';
import { endSession, login } from '../auth';
import { populateUserData } from '../user';

const LOGIN_PATH = '/api/v1/login';
const BASIC_INFO = '/api/v1/users/info';

const server = withStandInApp();
const { createStore } = withRecordedActions();

function requestsTo(method: string, path: string) {
  return server().requests.filter((request) => request.method === method && request.path === path);
}

async function logIn(store: ReturnType<typeof createStore>) {
  await store.dispatch(
    login(
      { email: SAMPLE_LOGIN.email, pass: SAMPLE_LOGIN.password },
      {
        onSuccess: () => undefined,
        onError: (message) => {
          throw new Error(message);
        },
      },
    ),
  );
}

/**
 * Records in ways where the load would have sent the member; an empty array means that neither
 * navigation callback ran.
 */
function loadData(store: ReturnType<typeof createStore>, ways: string[]) {
  return store.dispatch(
    populateUserData({
      navigateToApp: () => ways.push('app'),
      navigateToOnboarding: (step) => ways.push(`onboarding ${String(step)}`),
    }),
  );
}

describe('loading the member after a login whose first load failed', () => {
  it.each<[string, Parameters<ReturnType<typeof server>['faults']['set']>[2]]>([
    ['the backend fails', { kind: 'reply', status: 500, body: { message: 'down' } }],
    ['the connection drops', { kind: 'drop' }],
  ])('when %s, loads again in the same session', async (_name, fault) => {
    const store = createStore();
    await logIn(store);
    const token = await LocalStorage.getAppToken();
    server().faults.set('GET', BASIC_INFO, fault);

    const ways: string[] = [];
    await expect(loadData(store, ways)).rejects.toBeDefined();
    expect(ways).toEqual([]);
    // The fault was set to last, unlike one armed for a single request, so it has to be lifted
    // before the second load.
    server().faults.clear();
    await loadData(store, ways);

    expect(ways).toHaveLength(1);
    // One login request in total: the second load did not sign in again behind the scenes.
    expect(requestsTo('POST', LOGIN_PATH)).toHaveLength(1);
    expect(await LocalStorage.getAppToken()).toBe(token);
    // The set folds equal tokens into one, so a single entry equal to the stored token means that
    // no recorded load went out with another token or without one.
    const sentTokens = new Set(
      requestsTo('GET', BASIC_INFO).map((request) => request.headers['kx-app-token']),
    );
    expect([...sentTokens]).toEqual([token]);
  });

  it('leaves nothing of the session on the phone once it is ended', async () => {
    const store = createStore();
    await logIn(store);
    server().faults.set('GET', BASIC_INFO, { kind: 'reply', status: 500 });
    await expect(loadData(store, [])).rejects.toBeDefined();

    await store.dispatch(endSession());

    expect(await LocalStorage.getAppToken()).toBeUndefined();
    expect(requestsTo('POST', LOGIN_PATH)).toHaveLength(1);
  });
});
