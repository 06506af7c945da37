import { INTERNET_CONNECTION_FAILURE, UNAUTHORIZED_ACCESS } from '@/config/constants';
import { EventBus, type ListenerId } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import { SHORT_TIMEOUT_MS, withShortTimeout } from '@test/malformedReplies';
import { withSeededStandIn } from '@test/seededStandIn';
import type { RecordingStore } from '@test/standIn';

import type { FaultAction } from '../../../dev/api';
import { login } from '../auth';
import { addContact } from '../contact';
import { addComment, addRox, publishPost } from '../post';
import { storeHolding } from '../post/__tests__/run';

/*
 * What the member sees and what the server holds when a request meets each fault once: the
 * app's word on the outcome is "done" only where the server's reply says so.
 */

const { server, createStore } = withSeededStandIn();
withShortTimeout();

// The server would answer, but only after the client has given up and hung up.
const LATE_MS = SHORT_TIMEOUT_MS * 2;

/**
 * FAULTS is a Record over this type, so a name added here does not compile without its fault.
 * TABLE has no such check: the rows for a new name must be added by hand, one per action.
 */
type FaultName = '500' | '401' | 'HTML 200' | 'empty 200' | 'long wait' | 'dropped';

/**
 * The two 200 replies differ on purpose. The HTML text cannot be read as JSON and counts as a
 * failure for every action, while the empty text counts as done for a Rox, publish and follow but
 * as failed for login and a comment.
 */
const FAULTS: Record<FaultName, FaultAction> = {
  '500': { kind: 'reply', status: 500, body: { msg: 'Down for a moment' } },
  '401': { kind: 'reply', status: 401, body: { msg: 'Not allowed' } },
  'HTML 200': { kind: 'raw', body: '<!doctype html><p>Wi-Fi login</p>', contentType: 'text/html' },
  'empty 200': { kind: 'raw', body: '' },
  'long wait': { kind: 'delay', ms: LATE_MS },
  dropped: { kind: 'drop' },
};

/**
 * Here detail is the text handed to onError. It is left out when the action gave none or gave
 * something other than a text.
 */
type Seen = { outcome: 'done' | 'failed'; detail?: unknown };

/**
 * The method and path must be those of the request that run sends: the fault is armed and the
 * attempts are counted under this pair, so a mismatch would leave the fault unmet.
 */
type Action = {
  method: string;
  path: string;
  /** Whether the request goes with the session. */
  inSession: boolean;
  prepare: () => Promise<RecordingStore>;
  /**
   * Must resolve on failure as well as on success, since a rejection would end the test before the
   * store and the server are compared.
   */
  run: (store: RecordingStore) => Promise<Seen>;
  /** What the member sees besides the callbacks: the store's copy. */
  shown: (store: RecordingStore) => unknown;
  /** What the server holds of the change. */
  held: () => unknown;
};

const ANA = { id: 1, name: 'Ana Serra', user: 'ana.serra', picture: '/uf/ana.jpg' };
/**
 * Gives undefined when the home list does not hold the post; the check made before the action then
 * fails, as it expects a count.
 */
const homeRow = (store: RecordingStore, postId: number) =>
  store.getState().post.home.posts.find((entry) => entry.post.id === postId);

/**
 * Turns the two callbacks of a thunk into one value. For example, onError('Not allowed') gives {
 * outcome: 'failed', detail: 'Not allowed' }, while onError() gives { outcome: 'failed' }, because
 * spreading false adds no key.
 */
function callbacks(resolve: (seen: Seen) => void) {
  return {
    onSuccess: () => resolve({ outcome: 'done' }),
    onError: (detail?: unknown) =>
      resolve({ outcome: 'failed', ...(typeof detail === 'string' && { detail }) }),
  };
}

/**
 * The keys must match the first column of TABLE and the keys of UNCHANGED. They are plain strings
 * here, so a misspelt name in a row shows up only when the test runs.
 */
const ACTIONS: Record<string, Action> = {
  login: {
    method: 'POST',
    path: '/api/v1/login',
    inSession: false,
    prepare: async () => {
      // A token kept from an earlier test would make held look as if this login had worked.
      await LocalStorage.clearData();
      return createStore();
    },
    run: (store) =>
      new Promise((resolve) => {
        // The outcome comes from the callbacks, not from the dispatched promise, so a login that
        // called neither would leave the test waiting until it times out.
        void store.dispatch(
          login({ email: 'ana@example.com', pass: 'trail-mix-42' }, callbacks(resolve)),
        );
      }),
    shown: (store) => store.getState().auth.requesting,
    held: () => LocalStorage.getAppToken(),
  },
  'a Rox': {
    method: 'POST',
    path: '/api/v1/rox/post/510',
    inSession: true,
    prepare: () => storeHolding(createStore()),
    run: async (store) => {
      await store.dispatch(addRox({ postId: 510 }));
      // This action is given no callbacks, so its outcome is read from the post in the store once
      // the dispatch has settled.
      return { outcome: homeRow(store, 510)?.post.roxDone === true ? 'done' : 'failed' };
    },
    shown: (store) => homeRow(store, 510)?.post.numberRox,
    held: () =>
      server().state.postRox.some(({ postId, memberId }) => postId === 510 && memberId === 1),
  },
  'a comment': {
    method: 'POST',
    path: '/api/v1/comments/post/513',
    inSession: true,
    prepare: () => storeHolding(createStore()),
    run: (store) =>
      new Promise((resolve) => {
        void store.dispatch(
          addComment(
            { postId: 513, comment: 'Snow at dawn', user: ANA },
            {
              onSuccess: () => resolve({ outcome: 'done' }),
              // The argument of onError is dropped, which is why the comment rows expect failed()
              // with no text, even for a reply that carries a message.
              onError: () => resolve({ outcome: 'failed' }),
            },
          ),
        );
      }),
    shown: (store) => homeRow(store, 513)?.post.numberComments,
    held: () => server().state.postComments.some(({ text }) => text === 'Snow at dawn'),
  },
  publish: {
    method: 'PUT',
    path: '/api/v1/posts/516/publish',
    inSession: true,
    prepare: async () => createStore(),
    // The lists that a publish reloads answer before the test ends, not after the server closed.
    run: async (store) => {
      // Stays in place when neither callback is called, so a publish that ends silently counts as
      // failed.
      let seen: Seen = { outcome: 'failed' };
      await store.dispatch(
        publishPost(
          { postId: 516 },
          callbacks((outcome) => {
            seen = outcome;
          }),
        ),
      );
      return seen;
    },
    shown: () => undefined,
    // The rows expect false and not undefined, so post 516 has to exist on the server as an
    // unpublished one.
    held: () => server().state.posts.find(({ id }) => id === 516)?.published,
  },
  follow: {
    method: 'POST',
    path: '/api/v1/contacts/add/4',
    inSession: true,
    prepare: async () => createStore(),
    run: (store) =>
      new Promise((resolve) => {
        void store.dispatch(addContact({ userId: 4 }, callbacks(resolve)));
      }),
    shown: () => undefined,
    held: () =>
      server().state.follows.some(({ memberId, targetId }) => memberId === 1 && targetId === 4),
  },
};

type Expected = { seen: Seen; shown: unknown; held: unknown; events: string[] };

/**
 * Called without a text it leaves the detail key out, as callbacks does for an onError without
 * one.
 */
const failed = (detail?: string): Seen => ({
  outcome: 'failed',
  ...(detail !== undefined && { detail }),
});
const done: Seen = { outcome: 'done' };
/**
 * Expected by login and publish where the reply brings no message to show: the HTML page, the
 * time-out and the dropped connection, and for login the empty reply too.
 */
const DEFAULT = 'Looks like there was a problem. Check your connection and try again.';
/**
 * Expected on a 401 for the four actions other than login. A 401 on login means refused
 * credentials rather than a lost session, so its row expects no event.
 */
const UNAUTHORIZED = [UNAUTHORIZED_ACCESS];
/**
 * Expected for a dropped connection only; a time-out fails the action without this event.
 */
const OFFLINE = [INTERNET_CONNECTION_FAILURE];

// Per action: the store's copy before (unchanged) and after a change, and the server's hold before and after.
const UNCHANGED = {
  login: { shown: false, held: undefined },
  'a Rox': { shown: 1, held: false },
  'a comment': { shown: 5, held: false },
  publish: { shown: undefined, held: false },
  follow: { shown: undefined, held: false },
} as const;

/**
 * Five actions by six faults, thirty rows. What the server holds stays at its starting value in
 * all of them, as the fault takes the place of the real answer. The store's copy moves in one row
 * alone: a Rox met by an empty 200 goes from 1 to 2.
 */
const TABLE: readonly (readonly [string, FaultName, Expected])[] = [
  [
    'login',
    '500',
    { seen: failed('Down for a moment'), shown: false, held: undefined, events: [] },
  ],
  ['login', '401', { seen: failed('Not allowed'), shown: false, held: undefined, events: [] }],
  ['login', 'HTML 200', { seen: failed(DEFAULT), shown: false, held: undefined, events: [] }],
  ['login', 'empty 200', { seen: failed(DEFAULT), shown: false, held: undefined, events: [] }],
  ['login', 'long wait', { seen: failed(DEFAULT), shown: false, held: undefined, events: [] }],
  ['login', 'dropped', { seen: failed(DEFAULT), shown: false, held: undefined, events: OFFLINE }],

  ['a Rox', '500', { seen: failed(), shown: 1, held: false, events: [] }],
  ['a Rox', '401', { seen: failed(), shown: 1, held: false, events: UNAUTHORIZED }],
  ['a Rox', 'HTML 200', { seen: failed(), shown: 1, held: false, events: [] }],
  ['a Rox', 'empty 200', { seen: done, shown: 2, held: false, events: [] }],
  ['a Rox', 'long wait', { seen: failed(), shown: 1, held: false, events: [] }],
  ['a Rox', 'dropped', { seen: failed(), shown: 1, held: false, events: OFFLINE }],

  ['a comment', '500', { seen: failed(), shown: 5, held: false, events: [] }],
  ['a comment', '401', { seen: failed(), shown: 5, held: false, events: UNAUTHORIZED }],
  ['a comment', 'HTML 200', { seen: failed(), shown: 5, held: false, events: [] }],
  ['a comment', 'empty 200', { seen: failed(), shown: 5, held: false, events: [] }],
  ['a comment', 'long wait', { seen: failed(), shown: 5, held: false, events: [] }],
  ['a comment', 'dropped', { seen: failed(), shown: 5, held: false, events: OFFLINE }],

  [
    'publish',
    '500',
    { seen: failed('Down for a moment'), shown: undefined, held: false, events: [] },
  ],
  [
    'publish',
    '401',
    { seen: failed('Not allowed'), shown: undefined, held: false, events: UNAUTHORIZED },
  ],
  ['publish', 'HTML 200', { seen: failed(DEFAULT), shown: undefined, held: false, events: [] }],
  ['publish', 'empty 200', { seen: done, shown: undefined, held: false, events: [] }],
  ['publish', 'long wait', { seen: failed(DEFAULT), shown: undefined, held: false, events: [] }],
  ['publish', 'dropped', { seen: failed(DEFAULT), shown: undefined, held: false, events: OFFLINE }],

  ['follow', '500', { seen: failed(), shown: undefined, held: false, events: [] }],
  ['follow', '401', { seen: failed(), shown: undefined, held: false, events: UNAUTHORIZED }],
  ['follow', 'HTML 200', { seen: failed(), shown: undefined, held: false, events: [] }],
  ['follow', 'empty 200', { seen: done, shown: undefined, held: false, events: [] }],
  ['follow', 'long wait', { seen: failed(), shown: undefined, held: false, events: [] }],
  ['follow', 'dropped', { seen: failed(), shown: undefined, held: false, events: OFFLINE }],
];

let events: string[] = [];
let listeners: ListenerId[] = [];
beforeEach(() => {
  events = [];
  // Each callback looks up the events variable when it fires, so it writes to the array made for
  // the current test.
  listeners = [UNAUTHORIZED_ACCESS, INTERNET_CONNECTION_FAILURE].map((name) =>
    EventBus.addListener(name as typeof UNAUTHORIZED_ACCESS, () => events.push(name)),
  );
});
// Listeners left on the bus would add the same name again in the next test, and its events would
// no longer match the row.
afterEach(() => listeners.forEach((id) => EventBus.removeListener(id)));

describe('each action meeting each fault once', () => {
  it.each(TABLE)('%s, %s', async (name, faultName, expected) => {
    const action = ACTIONS[name];
    const store = await action.prepare();
    // Proves the starting point first; otherwise a row expecting an unchanged copy could pass on a
    // store that never held the post.
    expect(action.shown(store)).toEqual(UNCHANGED[name as keyof typeof UNCHANGED].shown);
    // Armed after prepare, so that the fault is kept for the request made by run.
    server().faults.once(action.method, action.path, FAULTS[faultName]);

    const seen = await action.run(store);
    // Let the late answer come due before reading what the server holds.
    if (faultName === 'long wait') await new Promise((resolve) => setTimeout(resolve, LATE_MS));

    expect({ seen, shown: action.shown(store), held: await action.held(), events }).toEqual(
      expected,
    );
    // The fault is used up by the first request, so a silent retry would get the real answer.
    // Exactly one attempt shows that the client did not send the change again.
    expect(server().faults.attempts(action.method, action.path)).toBe(1);
  });

  // The counterpart of the table: with no fault, the same run must change what the server holds.
  // Without it, a held that looked at the wrong record would satisfy every faulty row.
  it.each(Object.entries(ACTIONS))('%s without a fault is done and held', async (_name, action) => {
    const store = await action.prepare();
    const seen = await action.run(store);
    expect(seen.outcome).toBe('done');
    // Login yields a token text and the others yield true, hence truthy rather than an exact
    // value.
    expect(await action.held()).toBeTruthy();
  });
});
