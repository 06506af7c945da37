import type { UnknownAction } from '@reduxjs/toolkit';

import { INTERNET_CONNECTION_FAILURE } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import { draftReducer, fetchDraftCount, initialDraftState } from '..';

const ADVENTURES_COUNTER = '/api/v1/adventures/draft/count';
const POSTS_COUNTER = '/api/v1/posts/draft/count';
// Ana has two draft adventures and two draft posts in the fixtures.
const ANA_TOKEN = 'stand-in-session-ana';

const server = withStandInApp();
const { createStore } = withRecordedActions();

beforeEach(() => LocalStorage.setAppToken(ANA_TOKEN));

const counted = () => server().requests.map(({ path }) => path);

describe('draftReducer', () => {
  it.each<[string, UnknownAction]>([
    ['an unknown action', { type: 'draft_something_else', payload: { count: 9 } }],
    ['a count without its payload', { type: 'draft_reset' }],
  ])('keeps the counts for %s', (_case, action) => {
    const counts = { count: 3, countAdventures: 2, countPosts: 1 };
    // `toBe` asks for the same object, not an equal one: an action that matches no case must not
    // create a new state, or readers comparing by reference would see a change.
    expect(draftReducer(counts, action)).toBe(counts);
  });

  it('replaces the three numbers, and the reset family empties them', () => {
    // The reducer stores `count` as sent and does no adding; the sum is made in `fetchDraftCount`.
    const counts = draftReducer(initialDraftState, {
      type: 'draft_fetch_draft_count_success',
      payload: { count: 5, countAdventures: 4, countPosts: 1 },
    });
    expect(counts).toEqual({ count: 5, countAdventures: 4, countPosts: 1 });
    expect(draftReducer(counts, { type: 'draft_reset_data' })).toEqual(initialDraftState);
  });
});

describe('fetchDraftCount', () => {
  it('asks for the adventures, then the posts, and stores their sum', async () => {
    const store = createStore();
    await store.dispatch(fetchDraftCount());
    expect(counted()).toEqual([ADVENTURES_COUNTER, POSTS_COUNTER]);
    expect(store.getState().draft).toEqual({ count: 4, countAdventures: 2, countPosts: 2 });
  });

  it('asks for the posts only once the adventures count has arrived', async () => {
    // The delay has to outlast the wait below. At 100 ms the first reply is still 50 ms away, so a
    // posts request started in parallel would already be on the list.
    server().faults.once('GET', ADVENTURES_COUNTER, { kind: 'delay', ms: 150 });
    const running = createStore().dispatch(fetchDraftCount());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(counted()).toEqual([ADVENTURES_COUNTER]);
    await running;
    expect(counted()).toEqual([ADVENTURES_COUNTER, POSTS_COUNTER]);
  });

  // These differ from the 4, 2 and 2 the fixtures would give, so a partial or full overwrite shows
  // up.
  const stored = { count: 7, countAdventures: 4, countPosts: 3 };
  // A failure at the adventures counter returns before the posts are asked for, so one path is
  // expected; a failure at the posts counter leaves two.
  const first = [ADVENTURES_COUNTER];
  const both = [ADVENTURES_COUNTER, POSTS_COUNTER];
  it.each([
    ['the adventures counter refuses', ADVENTURES_COUNTER, { kind: 'reply', status: 404 }, first],
    ['the posts counter refuses', POSTS_COUNTER, { kind: 'reply', status: 403 }, both],
    [
      'the adventures count is no number',
      ADVENTURES_COUNTER,
      { kind: 'reply', status: 200, body: { draftCount: '2' } },
      first,
    ],
    [
      'the posts count is negative',
      POSTS_COUNTER,
      { kind: 'reply', status: 200, body: { draftCount: -1 } },
      both,
    ],
    [
      'a reply is JSON null',
      POSTS_COUNTER,
      { kind: 'raw', status: 200, body: 'null', contentType: 'application/json' },
      both,
    ],
    [
      'a reply is HTML',
      ADVENTURES_COUNTER,
      { kind: 'raw', status: 200, body: '<html></html>', contentType: 'text/html' },
      first,
    ],
  ] as const)('keeps the stored counts when %s', async (_case, path, fault, asked) => {
    const store = createStore();
    store.dispatch({ type: 'draft_fetch_draft_count_success', payload: stored });
    server().faults.set('GET', path, fault);
    await store.dispatch(fetchDraftCount());
    expect(store.getState().draft).toEqual(stored);
    expect(counted()).toEqual(asked);
  });

  it('raises no connection banner when the phone is offline', async () => {
    const banner = jest.fn();
    const listener = EventBus.addListener(INTERNET_CONNECTION_FAILURE, banner);
    // The dropped path ends in "/count", which is what keeps the banner away.
    server().faults.set('GET', ADVENTURES_COUNTER, { kind: 'drop' });
    try {
      await createStore().dispatch(fetchDraftCount());
    } finally {
      // The listener comes off even when the dispatch throws, so it cannot hear events raised by
      // later tests.
      EventBus.removeListener(listener);
    }
    expect(banner).not.toHaveBeenCalled();
  });
});
