/*
 * Feeds the profile operations replies that do not fit and checks how each one reports the
 * failure. Operations that read their reply must fail, through `onError` or by rejecting; block,
 * mute and report do not read theirs, so their outcome comes from the table of replies. `server`,
 * `actions` and `createStore` share one seeded setup, and a test that loads valid data first must
 * empty the recorded actions and requests before it serves the bad reply.
 */
import {
  allowedAttempts,
  callRecorder,
  itMeetsEachReply,
  itMeetsEachUnreadReply,
  MALFORMED_REPLIES,
  replyOf,
  withShortTimeout,
} from '@test/malformedReplies';
import { withSeededStandIn } from '@test/seededStandIn';

import {
  blockUser,
  fetchProfileInfo,
  fetchProfileMap,
  fetchRecommendedModalities,
  muteUser,
  reportUser,
  unblockUser,
  unmuteUser,
  type PlainCallbacks,
  type ProfileThunk,
} from '..';

const { server, actions, createStore } = withSeededStandIn();
withShortTimeout();

const PAGE_PATH = '/api/v1/users/profile/bruno.vale';
const ignore = () => undefined;

/** Bruno's page as the stand-in sends it, with some fields changed. */
async function brunoWith(fields: Record<string, unknown>) {
  // A plain `fetch` gets the page, so no client or store code takes part; the given fields then
  // override the page's own.
  const response = await fetch(`${server().url}${PAGE_PATH}`, {
    headers: { 'kx-app-token': 'stand-in-session-ana' },
  });
  return replyOf({ ...((await response.json()) as object), ...fields });
}

describe('fetchProfileInfo with a reply that does not fit', () => {
  // Null marks a row taken from `MALFORMED_REPLIES`, which the test finds again by its title. The
  // other rows are Bruno's valid page with one field spoilt.
  it.each<[string, Record<string, unknown> | null]>([
    ...MALFORMED_REPLIES.map(([name]) => [name, null] as [string, null]),
    ['a follow state the app does not know', { contactStatus: 'requesting' }],
    ['no id', { id: undefined }],
    ['a bio that is a number', { bio: 3 }],
    ['a blocked flag as a text', { isBlocked: 'no' }],
    ['a tab with a fraction', { primaryTab: 1.5 }],
  ])('%s: onError without detail, and the record shown stays', async (name, fields) => {
    const store = createStore();
    // A valid load comes first, so that there is a shown record which the bad reply could damage.
    await store.dispatch(
      fetchProfileInfo(
        { userName: 'bruno.vale', origin: 'home' },
        { onSuccess: ignore, onError: ignore },
      ),
    );
    const before = store.getState();
    // Emptied in place because the recorder keeps writing to this same array; only the actions of
    // the second load are then left to check.
    actions.length = 0;
    // `brunoWith` has to run before the fault is set: it asks for the same path and would
    // otherwise get the fault instead of the page.
    const fault =
      fields === null
        ? MALFORMED_REPLIES.find(([reply]) => reply === name)?.[1]
        : await brunoWith(fields);
    // A title that matches no reply stops the test here instead of letting it run against a
    // healthy server.
    if (fault === undefined) throw new Error(`No such reply: ${name}`);
    server().requests.length = 0;
    server().faults.set('GET', PAGE_PATH, fault);
    const { calls, callback } = callRecorder();

    await store.dispatch(
      fetchProfileInfo(
        { userName: 'bruno.vale', origin: 'home' },
        { onSuccess: callback('onSuccess'), onError: callback('onError') },
      ),
    );

    // A recorded call is the callback's name followed by its arguments, so this means `onError`
    // ran once, with none.
    expect(calls).toEqual([['onError']]);
    expect(actions).toEqual([]);
    expect(store.getState()).toBe(before);
    // How often a request may be tried depends on the method and the fault, so the expected count
    // is worked out, not fixed.
    expect(server().faults.attempts('GET', PAGE_PATH)).toBe(allowedAttempts('GET', fault));
  });
});

describe('the profile map and modalities with a reply that does not fit', () => {
  itMeetsEachReply(
    'fetchProfileMap, %s: onError once',
    { server, method: 'GET', path: '/api/v1/adventures/profile_map/2' },
    [
      [
        'a marker whose latitude is a record',
        replyOf({ adventures: [{ id: 1, lat: {}, lng: '1' }] }),
      ],
    ],
    async (serve) => {
      serve();
      const { calls, callback } = callRecorder();
      await fetchProfileMap(
        { modality: 'all', userId: 2 },
        { onSuccess: callback('onSuccess'), onError: callback('onError') },
      );
      // Unlike `fetchProfileInfo`, this one passes the failure on to `onError`.
      expect(calls).toEqual([['onError', expect.anything()]]);
    },
  );

  itMeetsEachReply(
    'fetchRecommendedModalities, %s: rejects',
    { server, method: 'GET', path: '/api/v1/modalities/user/adventure' },
    [['modalities that are no list', replyOf({ modalities: {} })]],
    async (serve) => {
      serve();
      await expect(
        fetchRecommendedModalities({ userId: 2, publication: 'adventure' }),
      ).rejects.toBeDefined();
    },
  );
});

describe('block, mute and report, whose replies are not read', () => {
  // Each row ends with a function from callbacks to thunk, so the loop can give every case a fresh
  // recorder.
  const operations: [
    string,
    'POST' | 'DELETE',
    string,
    (callbacks: PlainCallbacks) => ProfileThunk,
  ][] = [
    ['blockUser', 'POST', '/api/v1/users/block/4', (c) => blockUser({ userId: 4 }, c)],
    ['unblockUser', 'DELETE', '/api/v1/users/unblock/4', (c) => unblockUser({ userId: 4 }, c)],
    ['muteUser', 'POST', '/api/v1/users/mute/4', (c) => muteUser({ userId: 4 }, c)],
    ['unmuteUser', 'DELETE', '/api/v1/users/unmute/4', (c) => unmuteUser({ userId: 4 }, c)],
    [
      'reportUser',
      'POST',
      '/api/v1/complaint/user',
      (c) => reportUser({ userId: 4, justification: 'Spam' }, c),
    ],
  ];
  for (const [name, method, path, thunk] of operations) {
    itMeetsEachUnreadReply(`${name}, %s: %s`, { server, method, path }, async (serve, outcome) => {
      serve();
      const { calls, callback } = callRecorder();
      const store = createStore();
      const before = store.getState();
      await store.dispatch(
        thunk({ onSuccess: callback('onSuccess'), onError: callback('onError') }),
      );
      // Exactly one callback runs, without arguments, whichever way the request ends.
      expect(calls).toEqual([[outcome === 'success' ? 'onSuccess' : 'onError']]);
      // The state must be the same object after a success too: these operations leave the store as
      // it was.
      expect(store.getState()).toBe(before);
    });
  }
});
