/*
 * Checks that the notification thunks survive replies they cannot use: a count or list reply that
 * does not fit its schema must leave the slice as it was and must not make the promise reject.
 * Each store test first fills the store from regular replies, keeps a snapshot, and then calls
 * serve so that the next request meets the bad reply. The two thunks differ in what the caller
 * hears: the count stays silent, while the list calls onError once.
 */
import { putStoredValue } from '@test/fakes/storage';
import { callRecorder, itMeetsEachReply, replyOf, withShortTimeout } from '@test/malformedReplies';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import { fetchNotificationCount, fetchNotifications } from '..';

const COUNT_PATH = '/api/v1/notification/count';
const LIST_PATH = '/api/v1/notification/';
/**
 * With refreshing true, a wrongly accepted page would replace the held list and set the count to
 * 0, so the comparison with the snapshot would show it.
 */
const PAGE = { limit: 20, offset: 0, refreshing: true };
/**
 * A complete entry that fits the schema. The list cases spoil one part of it or of the reply
 * around it, so a refusal can be traced to that part.
 */
const ENTRY = {
  notification: { id: 1, idType: 3, fired: 'now' },
  user: { id: 2, name: 'Bruno Vale', user: 'bruno.vale', picture: '', following: false },
  adventure: { id: 0, title: '' },
  post: { id: 7, title: 'Layers' },
};

const server = withStandInApp();
const { createStore } = withRecordedActions();
withShortTimeout();

beforeEach(() => putStoredValue('protectedStore', 'Kestrovalix_AppToken', 'stand-in-session-ana'));

/** A store holding the member's unread count as the stand-in counts it. */
async function storeWithCount() {
  const store = createStore();
  await store.dispatch(fetchNotificationCount());
  // A count of 0 would equal the initial state, and a reset could then not be told from a count
  // that was kept.
  expect(store.getState().notification.count).toBeGreaterThan(0);
  server().requests.length = 0;
  return store;
}

const COUNT = { server, method: 'GET', path: COUNT_PATH } as const;
const LIST_REQUEST = { server, method: 'GET', path: LIST_PATH } as const;

describe('fetchNotificationCount with a reply that does not fit', () => {
  const own = [
    ['a count that is a text', replyOf({ notificationCount: '3' })],
    ['a count with a fraction', replyOf({ notificationCount: 2.5 })],
    ['a count that is null', replyOf({ notificationCount: null })],
  ] as const;

  itMeetsEachReply('%s: the held count stays', COUNT, own, async (serve) => {
    const store = await storeWithCount();
    const before = store.getState().notification;
    serve();

    // The thunk catches the failure itself and returns, so a caller that awaits it needs no catch
    // of its own.
    await expect(store.dispatch(fetchNotificationCount())).resolves.toBeUndefined();

    expect(store.getState().notification).toEqual(before);
  });

  itMeetsEachReply('%s: a count of one kind reports nothing', COUNT, own, async (serve) => {
    serve();
    const { calls, callback } = callRecorder();
    const store = createStore();

    await expect(
      store.dispatch(fetchNotificationCount({ type: 8 }, { onSuccess: callback('onSuccess') })),
    ).resolves.toBeUndefined();

    // A count with a type is handed to onSuccess and not stored, and a failure returns before that
    // call, so the recorder stays empty.
    expect(calls).toEqual([]);
  });
});

describe('fetchNotifications with a reply that does not fit', () => {
  itMeetsEachReply(
    '%s: one error, and the held list and count stay',
    LIST_REQUEST,
    [
      ['a list that is a text', replyOf({ notifications: 'none', moreResults: false })],
      ['a null entry', replyOf({ notifications: [null], moreResults: false })],
      ['more results as a text', replyOf({ notifications: [ENTRY], moreResults: 'no' })],
      [
        'an entry without its id',
        replyOf({
          notifications: [{ ...ENTRY, notification: { idType: 3, fired: 'now' } }],
          moreResults: false,
        }),
      ],
      [
        'an entry without its post',
        replyOf({ notifications: [{ ...ENTRY, post: null }], moreResults: false }),
      ],
    ],
    async (serve) => {
      const store = createStore();
      await store.dispatch(
        fetchNotifications(PAGE, { onSuccess: () => undefined, onError: () => undefined }),
      );
      // The count is fetched after the list because pageReceived sets it to 0; in the other order
      // the snapshot would hold 0 whatever the server counted.
      await store.dispatch(fetchNotificationCount());
      const before = store.getState().notification;
      expect(before.notifications.length).toBeGreaterThan(0);
      server().requests.length = 0;
      serve();
      const { calls, callback } = callRecorder();

      await expect(
        store.dispatch(
          fetchNotifications(PAGE, {
            onSuccess: callback('onSuccess'),
            onError: callback('onError'),
          }),
        ),
      ).resolves.toBeUndefined();

      // Comparing the whole record also proves that onSuccess did not run before the reply was
      // refused.
      expect(calls).toEqual([['onError', expect.anything()]]);
      expect(store.getState().notification).toEqual(before);
    },
  );
});
