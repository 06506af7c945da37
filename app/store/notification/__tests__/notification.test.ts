import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { LocalStorage } from '@/services/LocalStorage';
import { withStandInApp } from '@test/standIn';

import {
  fetchNotificationCount,
  fetchNotifications,
  initialNotificationState,
  isShownNotification,
  notificationPublication,
  notificationReducer,
  updateNotificationType,
  type NotificationEntry,
  type NotificationPage,
  type NotificationState,
} from '..';
import type { StandInServer } from '../../../../dev/api';
import { rootReducer } from '../../rootReducer';

const COUNT = '/api/v1/notification/count';
const LIST = '/api/v1/notification/';
const ANA_TOKEN = 'stand-in-session-ana';

const server = withStandInApp();
/**
 * The server's notifications as they were before the first test; it is only ever copied from,
 * never handed to the server itself.
 */
let seededNotifications: StandInServer['state']['notifications'];

/**
 * Uses the app's whole reducer, so the slice is tested in its real place, under `notification`.
 */
function createTestStore() {
  return configureStore({ reducer: rootReducer });
}

/**
 * By default only the adventure has a title, which makes it the publication the entry is about.
 * `satisfies` checks the shape against `NotificationEntry` without widening the result to that
 * type.
 */
function entry(id: number, idType: number, titles = { adventure: 'Ridge', post: '' }) {
  const user = { id: 2, name: 'Bruno', user: 'bruno', picture: '/b.jpg', following: false };
  return {
    notification: { id, idType, fired: 'now' },
    user,
    adventure: { id: 10, title: titles.adventure },
    post: { id: 20, title: titles.post },
  } satisfies NotificationEntry;
}

const idsOf = (list: readonly NotificationEntry[]) => list.map((row) => row.notification.id);

beforeAll(() => {
  // A deep copy, so that the seen marks the server sets later cannot reach the seed.
  seededNotifications = structuredClone(server().state.notifications);
});

beforeEach(async () => {
  // Listing marks the notifications seen on the server.
  server().state.notifications = structuredClone(seededNotifications);
  await LocalStorage.setAppToken(ANA_TOKEN);
});

describe('notificationReducer', () => {
  // The count is not 0 and the list is not empty, so a case that must clear either one has
  // something to clear.
  const filled: NotificationState = { count: 4, notifications: [entry(1, 8), entry(2, 3)] };

  // The actions are spelled out with their type strings instead of using the creators, so a
  // changed type string fails here.
  it.each<[string, UnknownAction, NotificationState]>([
    [
      'a count replaces the count',
      { type: 'notification_fetch_count_success', payload: 9 },
      { ...filled, count: 9 },
    ],
    [
      'a page without refreshing is appended and the count drops to 0',
      {
        type: 'notification_fetch_success',
        payload: { notifications: [entry(3, 1)], refreshing: false },
      },
      { count: 0, notifications: [entry(1, 8), entry(2, 3), entry(3, 1)] },
    ],
    [
      'an empty first page with refreshing empties the list',
      { type: 'notification_fetch_success', payload: { notifications: [], refreshing: true } },
      { count: 0, notifications: [] },
    ],
    [
      'an answered invitation takes its new kind',
      { type: 'notification_update_type', payload: { notificationId: 1, type: 12 } },
      { ...filled, notifications: [entry(1, 12), entry(2, 3)] },
    ],
    ['a reset empties the slice', { type: 'notification_reset_data' }, initialNotificationState],
  ])('%s', (_case, action, expected) => {
    expect(notificationReducer(filled, action)).toEqual(expected);
  });

  it.each<[string, UnknownAction]>([
    ['an unknown type', { type: 'user_reset_data' }],
    [
      'a kind change for an id no entry has',
      updateNotificationType({ notificationId: 99, type: 13 }),
    ],
  ])('keeps the same state for %s', (_case, action) => {
    // `toBe` asks for the very same object: a new but equal state would make subscribers that
    // compare by identity render again for nothing.
    expect(notificationReducer(filled, action)).toBe(filled);
  });
});

describe('notification records', () => {
  // The two ends of the shown range, 1 and 16, and the nearest number outside each.
  it.each<[number, boolean]>([
    [1, true],
    [16, true],
    [0, false],
    [17, false],
  ])('kind %i is shown: %s', (idType, shown) => {
    expect(isShownNotification(entry(1, idType))).toBe(shown);
  });

  // An entry carries both records, the adventure with id 10 and the post with id 20. An empty
  // adventure title is what turns the choice to the post.
  it.each([
    ['an adventure with a title', { adventure: 'Ridge', post: '' }, 'adventure', 10],
    ['an adventure without a title', { adventure: '', post: 'Layers' }, 'post', 20],
  ])('is about the publication named by %s', (_case, titles, kind, id) => {
    expect(notificationPublication(entry(1, 1, titles))).toMatchObject({
      kind,
      publication: { id },
    });
  });
});

describe('fetchNotificationCount', () => {
  it('without a type puts the unread count into the store, with no callbacks at all', async () => {
    const store = createTestStore();
    await store.dispatch(fetchNotificationCount());

    expect(server().requests.map(({ method, path, rawQuery }) => [method, path, rawQuery])).toEqual(
      [['GET', COUNT, '']],
    );
    // The seed holds three unread notifications across all kinds.
    expect(store.getState().notification.count).toBe(3);
  });

  it('with a type hands the count to onSuccess and leaves the store alone', async () => {
    const store = createTestStore();
    const onSuccess = jest.fn();
    await store.dispatch(fetchNotificationCount({ type: 8 }, { onSuccess }));

    expect(server().requests[0]).toMatchObject({ path: COUNT, rawQuery: 'type=8' });
    expect(onSuccess).toHaveBeenCalledWith(1);
    // Only one of the unread notifications is of kind 8. Stored, that 1 would replace the total
    // count.
    expect(store.getState().notification).toBe(initialNotificationState);
  });

  // Each case brings a function, so its fault is set within the running test, once the store has
  // its count.
  it.each<[string, () => void]>([
    ['a server fault', () => server().faults.set('GET', COUNT, { kind: 'reply', status: 500 })],
    ['a refused session', () => server().faults.set('GET', COUNT, { kind: 'reply', status: 401 })],
    [
      'a reply without a count',
      () => server().faults.set('GET', COUNT, { kind: 'reply', status: 200 }),
    ],
  ])('keeps the count and calls nothing after %s', async (_case, arrange) => {
    const store = createTestStore();
    store.dispatch({ type: 'notification_fetch_count_success', payload: 5 });
    arrange();
    const onSuccess = jest.fn();
    // Both forms meet the same fault: the first could wrongly call `onSuccess`, the second could
    // wrongly overwrite the stored count. The awaits would also fail the test if either thunk let
    // the failure escape.
    await store.dispatch(fetchNotificationCount({ type: 8 }, { onSuccess }));
    await store.dispatch(fetchNotificationCount());

    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().notification.count).toBe(5);
  });
});

describe('fetchNotifications', () => {
  // Each call makes its own arrays, so the pages and failures of one request are not mixed with
  // those of another.
  function callbacks() {
    const pages: NotificationPage[] = [];
    const failures: unknown[] = [];
    return {
      pages,
      failures,
      onSuccess: (page: NotificationPage) => pages.push(page),
      onError: (failure: unknown) => failures.push(failure),
    };
  }

  it('loads the first page and appends the next, counting the list as seen', async () => {
    const store = createTestStore();
    store.dispatch({ type: 'notification_fetch_count_success', payload: 3 });
    const first = callbacks();
    // `refreshing: true` makes this page replace the stored list. The next request turns it off
    // and starts at offset 2, right after these two rows, so its page is appended.
    await store.dispatch(fetchNotifications({ limit: 2, offset: 0, refreshing: true }, first));
    const second = callbacks();
    await store.dispatch(fetchNotifications({ limit: 2, offset: 2, refreshing: false }, second));

    expect(server().requests.map(({ path, rawQuery }) => [path, rawQuery])).toEqual([
      [LIST, 'offset=0&limit=2'],
      [LIST, 'offset=2&limit=2'],
    ]);
    // `moreResults` is true because 9004 and 9003 still follow the two rows of this page.
    expect(first.pages.map((page) => [page.moreResults, idsOf(page.notifications)])).toEqual([
      [true, [9006, 9005]],
    ]);
    expect(idsOf(store.getState().notification.notifications)).toEqual([9006, 9005, 9004, 9003]);
    // This 0 comes from the reducer, which drops the count from 3 whenever a page is stored; no
    // count has been requested yet.
    expect(store.getState().notification.count).toBe(0);
    // The backend now counts them as seen too.
    await store.dispatch(fetchNotificationCount());
    expect(store.getState().notification.count).toBe(0);
  });

  it('hands a list of one kind to its caller only', async () => {
    const store = createTestStore();
    // A count of 3 makes a wrongly stored page visible, as storing one would set it to 0.
    store.dispatch({ type: 'notification_fetch_count_success', payload: 3 });
    const before = store.getState().notification;
    const page = callbacks();
    await store.dispatch(
      fetchNotifications({ limit: 20, offset: 0, refreshing: true, type: 8 }, page),
    );

    expect(server().requests[0].rawQuery).toBe('offset=0&limit=20&type=8');
    expect(page.pages.map((reply) => idsOf(reply.notifications))).toEqual([[9005]]);
    // Had the page been stored, `refreshing: true` would have replaced the whole list with the
    // entries of kind 8.
    expect(store.getState().notification).toBe(before);
  });

  it('hands the rejection to onError and keeps the stored list', async () => {
    const store = createTestStore();
    // Loads a page before the fault is set, so that there is a stored list the failed request
    // could damage.
    await store.dispatch(
      fetchNotifications({ limit: 2, offset: 0, refreshing: true }, callbacks()),
    );
    const before = store.getState().notification;
    server().faults.set('GET', LIST, { kind: 'reply', status: 503, body: { msg: 'Down' } });
    const page = callbacks();
    await store.dispatch(fetchNotifications({ limit: 2, offset: 2, refreshing: false }, page));

    // The caller gets the reply's body as the failure, without the status.
    expect(page.failures).toEqual([{ msg: 'Down' }]);
    expect(page.pages).toEqual([]);
    // The same object as before: the failure reached the caller without any change to the list or
    // the count.
    expect(store.getState().notification).toBe(before);
  });
});
