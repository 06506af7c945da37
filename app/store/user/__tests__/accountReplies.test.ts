import {
  allowedAttempts,
  callRecorder,
  MALFORMED_REPLIES,
  REPLIES_NOT_READ,
  replyOf,
  storedSession,
  withoutForms,
  withShortTimeout,
  type MalformedReply,
} from '@test/malformedReplies';
import {
  API,
  CLUB_TOKEN,
  PICKED_IMAGE,
  withSettingsStandIn,
} from '../../settings/__tests__/settingsStandIn';
import { createPage, deleteDeactivateAccount, fetchAdmins, searchAdmins, updateAdmins } from '..';

import { LocalStorage } from '@/services/LocalStorage';

const { server, createStore } = withSettingsStandIn();
withShortTimeout();

const NEW_PAGE = { id: 9, name: 'Ridge Runners', picture: '/p.jpg', appToken: 'page-token' };

describe('createPage with a reply that does not fit', () => {
  it.each<MalformedReply>([
    // An upload has a time limit of its own, far above the short one of these tests.
    ...MALFORMED_REPLIES.filter(([, fault]) => fault.kind !== 'delay'),
    ['a page without its token', replyOf({ ...NEW_PAGE, appToken: undefined })],
    ['an id that is a text', replyOf({ ...NEW_PAGE, id: '9' })],
  ])('%s: one onError, no switch', async (_case, fault) => {
    server().faults.set('POST', `${API}/pages`, fault);
    const store = createStore();
    const before = store.getState();
    const stored = storedSession();
    const { calls, callback } = callRecorder();

    await store.dispatch(
      createPage(
        { name: 'Ridge Runners', picture: PICKED_IMAGE },
        { onSuccess: callback('onSuccess'), onError: callback('onError') },
      ),
    );

    expect(calls).toEqual([['onError', expect.anything()]]);
    expect(withoutForms(store.getState())).toEqual(withoutForms(before));
    expect(storedSession()).toEqual(stored);
    expect(server().requests.map((request) => request.path)).toEqual([`${API}/pages`]);
  });
});

describe.each([
  ['fetchAdmins', '/pages/admin/', () => fetchAdmins({ limit: 10, offset: 0 })],
  ['searchAdmins', '/pages/admin/search', () => searchAdmins({ limit: 10, offset: 0, search: '' })],
] as const)('%s with a reply that does not fit', (_name, path, load) => {
  beforeEach(() => LocalStorage.setAppToken(CLUB_TOKEN));

  it.each<MalformedReply>([
    ...MALFORMED_REPLIES.filter(([name]) => name !== 'an empty record'),
    ['a list that is a record', replyOf({ users: { user: { id: 4 } } })],
    ['a row without its person', replyOf({ users: [{ approved: true }] })],
  ])('%s: rejects', async (_case, fault) => {
    server().faults.set('GET', `${API}${path}`, fault);
    await expect(load()).rejects.toBeDefined();
    expect(server().faults.attempts('GET', `${API}${path}`)).toBe(allowedAttempts('GET', fault));
  });
});

describe('updateAdmins, whose reply is not read', () => {
  beforeEach(() => LocalStorage.setAppToken(CLUB_TOKEN));

  it.each(REPLIES_NOT_READ)('%s: one %s', async (_case, outcome, fault) => {
    server().faults.set('PUT', `${API}/pages/admin`, fault);
    const { calls, callback } = callRecorder();
    await new Promise<void>((resolve) => {
      const settle = (name: string) => (reply: unknown) => {
        callback(name)(reply);
        resolve();
      };
      updateAdmins({ admins: [4] }, { onSuccess: settle('onSuccess'), onError: settle('onError') });
    });
    expect(calls.map(([name]) => name)).toEqual([outcome === 'success' ? 'onSuccess' : 'onError']);
    expect(server().faults.attempts('PUT', `${API}/pages/admin`)).toBe(1);
  });
});

describe('deleteDeactivateAccount, whose reply is not read', () => {
  it.each(REPLIES_NOT_READ)('%s: one %s', async (_case, outcome, fault) => {
    server().faults.set('POST', `${API}/account/delete-account`, fault);
    const store = createStore();
    store.dispatch({ type: 'auth_fetch_initial_data', payload: { id: 1 } });
    const stored = storedSession();
    const { calls, callback } = callRecorder();

    await store.dispatch(
      deleteDeactivateAccount(
        { deleteType: 1, pass: 'trail-mix-42' },
        { onSuccess: callback('onSuccess'), onError: callback('onError') },
      ),
    );

    expect(calls.map(([name]) => name)).toEqual([outcome === 'success' ? 'onSuccess' : 'onError']);
    if (outcome === 'failure') {
      expect(store.getState().user.id).toBe(1);
      expect(storedSession()).toEqual(stored);
    } else {
      expect(store.getState().user.id).toBeNull();
      expect(storedSession().protectedStore).toEqual({});
    }
  });
});
