import { POPULATE_USER_DATA_FINISHED, UNAUTHORIZED_ACCESS } from '@/config/constants';
import { EventBus, type ListenerId } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import { storedValues } from '@test/fakes/storage';
import { withRecordedActions } from '@test/standIn';

import { populateUserData } from '..';
import { ANA_TOKEN, until, withSignedInMember } from './signedInMember';
import type { SeedMember } from '../../../../dev/api';

const BASIC_INFO = '/api/v1/users/info';
const PROFILES = '/api/v1/users/profiles';

const { server, member, requestsTo } = withSignedInMember();
const { actions, createStore: createTestStore } = withRecordedActions();
let listeners: ListenerId[];

function listen(
  name: typeof POPULATE_USER_DATA_FINISHED | typeof UNAUTHORIZED_ACCESS,
  log: string[],
) {
  // The id is kept for afterEach; a listener left behind would go on writing to the log of a
  // finished test.
  listeners.push(EventBus.addListener(name, () => log.push(name)));
}

beforeEach(() => {
  listeners = [];
});

afterEach(() => listeners.forEach((id) => EventBus.removeListener(id)));

describe('populateUserData', () => {
  // The step is unknown so that the tests compare exactly what the thunk passed, whatever its
  // type.
  type Way = ['app'] | ['onboarding', unknown];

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
    // The promise travels inside an object on purpose. An async function that returned it directly
    // would adopt it, and awaiting populate would then wait for the whole thunk, leaving no moment
    // to look at the state before the reply.
    return { store, ways, order, done };
  }

  it('loads the member, stores the basic data, then opens the main tabs', async () => {
    await LocalStorage.setUserLanguage('pt-BR');
    const { store, ways, order, done } = await populate();
    await done;

    const [info] = requestsTo(BASIC_INFO);
    // The language header is expected to be en-us even though pt-BR was stored before the start;
    // the stored language shows up in the settings_set_language action instead.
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
    expect(storedValues('plainStore')).toMatchObject({
      Kestrovalix_Id: '1',
      Kestrovalix_Name: 'Ana Serra',
      Kestrovalix_Picture: '/uf/default/default-profile.jpg',
    });
    // The backend leaves out the flag of a finished onboarding, so none is stored.
    expect(storedValues('plainStore')).not.toHaveProperty('Kestrovalix_Onboarding');
    expect(ways).toEqual([['app']]);
    // The finished event comes before the navigation, so its listeners have run by the time the
    // main tabs open.
    expect(order).toEqual([POPULATE_USER_DATA_FINISHED, 'app']);

    // The profiles are fetched without holding up the thunk's promise, so they may arrive after
    // done has resolved.
    await until(() => store.getState().user.profiles.users.length > 0);
    expect(requestsTo(PROFILES)).toHaveLength(1);
    expect(store.getState().user.profiles.users.map((profile) => profile.id)).toEqual([1, 3]);
    expect(await LocalStorage.getUserProfiles()).toEqual(store.getState().user.profiles);
  });

  // The step from the reply reaches navigateToOnboarding unchanged, 0 included: a mere truthiness
  // check would take step 0 for a finished onboarding. Only a reply without a step opens the main
  // tabs.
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
    // The delay leaves time to observe the stored data and the early navigation before the reply
    // replaces the picture.
    server().faults.once('GET', BASIC_INFO, { kind: 'delay', ms: 50 });
    const { store, ways, done } = await populate();

    await until(() => ways.length > 0);
    expect(ways).toEqual([['app']]);
    expect(store.getState().user.picture).toBe('/stored.jpg');

    await done;
    // The reply says step 1, yet no second navigation follows: a member already in the main tabs
    // is not pulled out of them.
    expect(ways).toEqual([['app']]);
    expect(store.getState().user.picture).toBe('/uf/default/default-profile.jpg');
    // The next start waits for the backend and opens the edit-profile step.
    expect(storedValues('plainStore').Kestrovalix_Onboarding).toBe('1');
  });

  it('shows no stored basic data until the reply when one of them is missing', async () => {
    // The missing picture makes the stored set incomplete, although the id, the name and the
    // finished onboarding are there.
    await LocalStorage.setUserData(1, 'Ana Serra', undefined, true);
    const { done } = await populate();
    await done;
    const basicData = actions.filter((action) => action.type === 'auth_fetch_initial_data');
    // The exact list proves that the action ran once, with the reply's data. Showing the stored
    // data first would have added an earlier entry.
    expect(basicData).toEqual([
      {
        type: 'auth_fetch_initial_data',
        payload: { id: 1, name: 'Ana Serra', picture: '/uf/default/default-profile.jpg' },
      },
    ]);
    expect(actions).toContainEqual({ type: 'settings_set_language', payload: { language: null } });
  });

  // Each fault is wrapped in a function because server() is to be called inside a running test,
  // not while the table is built. The faults use set instead of once, so a second try meets the
  // same answer. Only the 401 raises the event for a refused session.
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
    expect(order).toEqual([]);
    expect(raised).toEqual(events);
    expect(storedValues('plainStore')).not.toHaveProperty('Kestrovalix_Id');
  });
});
