/*
 * Feeds the account thunks replies that are malformed or fail, and checks how each one ends.
 * Thunks that read their reply must reject or call `onError`, leaving the member's state and
 * stored session as they were. Thunks that don't read it are judged by the outcome the helper
 * hands to the case. Each case calls `serve` before the thunk under test, then compares recorded
 * callbacks, store and session.
 */
import { LocalStorage } from '@/services/LocalStorage';
import {
  callRecorder,
  itMeetsEachReply,
  itMeetsEachUnreadReply,
  MALFORMED_REPLIES,
  replyOf,
  storedSession,
  withoutForms,
  withShortTimeout,
} from '@test/malformedReplies';

import { createPage, deleteDeactivateAccount, fetchAdmins, searchAdmins, updateAdmins } from '..';
import {
  API,
  CLUB_TOKEN,
  PICKED_IMAGE,
  withSettingsStandIn,
} from '../../settings/__tests__/settingsStandIn';

const { server, createStore } = withSettingsStandIn();
withShortTimeout();

const NEW_PAGE = { id: 9, name: 'Ridge Runners', picture: '/p.jpg', appToken: 'page-token' };

describe('createPage with a reply that does not fit', () => {
  itMeetsEachReply(
    '%s: one onError, no switch',
    { server, method: 'POST', path: `${API}/pages` },
    [
      ['a page without its token', replyOf({ ...NEW_PAGE, appToken: undefined })],
      ['an id that is a text', replyOf({ ...NEW_PAGE, id: '9' })],
    ],
    async (serve) => {
      serve();
      const store = createStore();
      // State and session are both captured before the dispatch, so a switch that got only halfway
      // would show up as a difference in one of them.
      const before = store.getState();
      const stored = storedSession();
      const { calls, callback } = callRecorder();

      await store.dispatch(
        createPage(
          { name: 'Ridge Runners', picture: PICKED_IMAGE },
          { onSuccess: callback('onSuccess'), onError: callback('onError') },
        ),
      );

      // Comparing the whole list also rules out a second `onError` or a stray `onSuccess`.
      expect(calls).toEqual([['onError', expect.anything()]]);
      // Form state is left out because a refused `createPage` may write submit errors there
      // without any profile switch.
      expect(withoutForms(store.getState())).toEqual(withoutForms(before));
      expect(storedSession()).toEqual(stored);
      // A lone request to `/pages` shows that the new profile was never activated on the server.
      expect(server().requests.map((request) => request.path)).toEqual([`${API}/pages`]);
    },
    // An upload has a time limit of its own, far above the short one of these tests.
    MALFORMED_REPLIES.filter(([, fault]) => fault.kind !== 'delay'),
  );
});

describe.each([
  ['fetchAdmins', '/pages/admin/', () => fetchAdmins({ limit: 10, offset: 0 })],
  ['searchAdmins', '/pages/admin/search', () => searchAdmins({ limit: 10, offset: 0, search: '' })],
] as const)('%s with a reply that does not fit', (_name, path, load) => {
  beforeEach(() => LocalStorage.setAppToken(CLUB_TOKEN));

  // The shared 'an empty record' reply is filtered out, so these cases say nothing about how the
  // two lists treat it.
  itMeetsEachReply(
    '%s: rejects',
    { server, method: 'GET', path: `${API}${path}` },
    [
      ['a list that is a record', replyOf({ users: { user: { id: 4 } } })],
      ['a row without its person', replyOf({ users: [{ approved: true }] })],
    ],
    async (serve) => {
      serve();
      await expect(load()).rejects.toBeDefined();
    },
    MALFORMED_REPLIES.filter(([name]) => name !== 'an empty record'),
  );
});

describe('updateAdmins, whose reply is not read', () => {
  beforeEach(() => LocalStorage.setAppToken(CLUB_TOKEN));

  itMeetsEachUnreadReply(
    '%s: one %s',
    { server, method: 'PUT', path: `${API}/pages/admin` },
    async (serve, outcome) => {
      serve();
      const { calls, callback } = callRecorder();
      // `updateAdmins` is called here for its callbacks, so the promise settles on whichever comes
      // first. Each callback is recorded before resolving, so `calls` is filled when the test goes
      // on.
      await new Promise<void>((resolve) => {
        const settle = (name: string) => (reply: unknown) => {
          callback(name)(reply);
          resolve();
        };
        updateAdmins(
          { admins: [4] },
          { onSuccess: settle('onSuccess'), onError: settle('onError') },
        );
      });
      expect(calls.map(([name]) => name)).toEqual([
        outcome === 'success' ? 'onSuccess' : 'onError',
      ]);
    },
  );
});

describe('deleteDeactivateAccount, whose reply is not read', () => {
  itMeetsEachUnreadReply(
    '%s: one %s',
    { server, method: 'POST', path: `${API}/account/delete-account` },
    async (serve, outcome) => {
      serve();
      const store = createStore();
      // Gives the store a signed-in id first. The initial id is null, so without this the null
      // expected after success would prove nothing.
      store.dispatch({ type: 'auth_fetch_initial_data', payload: { id: 1 } });
      const stored = storedSession();
      const { calls, callback } = callRecorder();

      await store.dispatch(
        deleteDeactivateAccount(
          { deleteType: 1, pass: 'trail-mix-42' },
          { onSuccess: callback('onSuccess'), onError: callback('onError') },
        ),
      );

      expect(calls.map(([name]) => name)).toEqual([
        outcome === 'success' ? 'onSuccess' : 'onError',
      ]);
      // A failure must keep both the member and the session; a success must empty both, whatever
      // the unread reply contained.
      if (outcome === 'failure') {
        expect(store.getState().user.id).toBe(1);
        expect(storedSession()).toEqual(stored);
      } else {
        expect(store.getState().user.id).toBeNull();
        expect(storedSession().protectedStore).toEqual({});
      }
    },
  );
});
