/*
 * Tests the thunks that load pages of posts into the origin lists and the profile lists. A request
 * is built from the parameters, its reply is checked, the caller gets a paging record and then the
 * rows go to the store. Empty pages that promise more are skipped up to a limit, and failures
 * leave the store alone unless a reset was asked for. The tests read the requests and the recorded
 * actions to pin down the order of these steps.
 */
import { apiProblemOf } from '@/services/apiProblem';
import { itMeetsEachReply, replyOf, withShortTimeout } from '@test/malformedReplies';
import { sent, withSeededStandIn } from '@test/seededStandIn';

import {
  fetchPosts,
  fetchProfilePosts,
  postListReceived,
  profilePostListReceived,
  resetPostList,
  type FetchPostsParams,
  type FetchProfilePostsParams,
  type PostThunk,
} from '..';
import { run, type Callbacks } from './run';
import { EMPTY_PAGES_SKIPPED_AT_MOST } from '../../pagedLists';

const { server, actions, createStore } = withSeededStandIn();
/**
 * The base of nearly every call; rows override what they need after spreading it, such as `limit:
 * 20` for the drafts.
 */
const page = { offset: 0, limit: 5, refreshing: true };
const API = '/api/v1/posts';

/**
 * Keeps the actions that put rows into a list and leaves out others, such as the reset.
 */
const listActions = () =>
  actions.filter(
    (action) => postListReceived.match(action) || profilePostListReceived.match(action),
  );

describe('the list requests', () => {
  // The search text must be percent-encoded: `a&b #1` becomes `a%26b%20%231`, as a bare & or #
  // would cut the query short. For these lists, 'all', a missing modality and the chip id 0 all
  // send an empty `modality`.
  it.each<[string, FetchPostsParams, string]>([
    ['home, with no age and no seed', { ...page, origin: 'home' }, `${API}/home?offset=0&limit=5`],
    [
      'explore before any chip, with a search text holding & and #',
      {
        ...page,
        origin: 'explore',
        term: 'a&b #1',
        filter: 'all',
        order: 'highlights',
        modality: 'all',
      },
      `${API}/explore?offset=0&limit=5&q=a%26b%20%231&item=all&order=highlights&modality=`,
    ],
    [
      'explore with a chip',
      { ...page, offset: 5, origin: 'explore', term: '', filter: 'all', order: 'rox', modality: 3 },
      `${API}/explore?offset=5&limit=5&q=&item=all&order=rox&modality=3`,
    ],
    ['the drafts', { ...page, limit: 20, origin: 'draft' }, `${API}/draft?offset=0&limit=20`],
    [
      'the own list after publishing: empty user id, no modality',
      { ...page, origin: 'user', userId: '' },
      `${API}/profile/?offset=0&limit=5&modality=`,
    ],
    [
      'the own list with the "all" chip id 0',
      { ...page, origin: 'user', userId: 1, modality: 0 },
      `${API}/profile/1?offset=0&limit=5&modality=`,
    ],
    [
      'the own list with a chip',
      { ...page, origin: 'user', userId: 1, modality: 1 },
      `${API}/profile/1?offset=0&limit=5&modality=1`,
    ],
  ])('fetchPosts: %s', async (_case, params, request) => {
    const { success, failure } = await run(createStore(), actions, (c) => fetchPosts(params, c));
    expect(failure).toBeUndefined();
    expect(success).toBeDefined();
    expect(server().requests.map(sent)).toEqual([request]);
  });

  // Unlike fetchPosts for the own list, chip id 0 is sent here as `modality=0`, and only 'all'
  // becomes empty. Merging the two ways of building the query would break one of them.
  it.each<[string, FetchProfilePostsParams, string]>([
    ['no chip yet', { ...page, origin: 'home', userId: 2, modality: 'all' }, 'modality='],
    ['the "all" chip id 0', { ...page, origin: 'home', userId: 2, modality: 0 }, 'modality=0'],
    ['a chip', { ...page, origin: 'explore', userId: 2, modality: 2 }, 'modality=2'],
  ])('fetchProfilePosts with %s', async (_case, params, modality) => {
    const { failure } = await run(createStore(), actions, (c) => fetchProfilePosts(params, c));
    expect(failure).toBeUndefined();
    expect(server().requests.map(sent)).toEqual([`${API}/profile/2?offset=0&limit=5&${modality}`]);
  });
});

describe('the paging record', () => {
  it('of home holds no seed, of explore the search total, of a profile only its fields', async () => {
    const store = createStore();
    const home = await run(store, actions, (c) => fetchPosts({ ...page, origin: 'home' }, c));
    // `postsCount` is the number of rows in this page, not a total. Explore adds `searchTotal` for
    // that.
    expect(home.success).toEqual({ moreResults: true, offset: 0, postsCount: 5 });
    const explore = await run(store, actions, (c) =>
      fetchPosts(
        { ...page, origin: 'explore', term: 'SNOW', filter: 'all', order: 'news', modality: 'all' },
        c,
      ),
    );
    expect(explore.success).toEqual({
      moreResults: false,
      offset: 0,
      searchTotal: 1,
      postsCount: 1,
    });
    const profile = await run(store, actions, (c) =>
      fetchProfilePosts({ ...page, origin: 'home', userId: 2, modality: 'all' }, c),
    );
    expect(profile.success).toEqual({ moreResults: false, offset: 0, postsCount: 3 });
    // Rows of a member's profile go under the origin's `profile`, apart from the origin's own
    // list.
    expect(store.getState().post.home.profile.posts.map((entry) => entry.post.id)).toEqual([
      510, 506, 502,
    ]);
  });

  it('reaches the caller before the rows reach the store, which keeps the rows as sent', async () => {
    const store = createStore();
    const outcome = await run(store, actions, (c) => fetchPosts({ ...page, origin: 'draft' }, c));
    expect(listActions()).toHaveLength(1);
    // The index of the list action equals the number of actions recorded before the callback, so
    // the callback ran directly before the rows were dispatched. With two actions ahead of it,
    // both values would be 2.
    expect(actions.indexOf(listActions()[0])).toBe(outcome.actionsBeforeSuccess);
    const drafts = store.getState().post.draft.posts;
    expect(drafts.map((entry) => [entry.post.id, entry.post.published])).toEqual([
      [516, false],
      [515, false],
    ]);
  });

  it('appends a later page and replaces the list on a refresh', async () => {
    const store = createStore();
    await store.dispatch(fetchPosts({ ...page, origin: 'home' }));
    // Offset 5 without refreshing adds five rows to the first five, giving 10; the refresh after
    // it brings the list back to 5.
    await store.dispatch(fetchPosts({ ...page, offset: 5, refreshing: false, origin: 'home' }));
    expect(store.getState().post.home.posts).toHaveLength(10);
    await store.dispatch(fetchPosts({ ...page, origin: 'home' }));
    expect(store.getState().post.home.posts).toHaveLength(5);
  });
});

describe('empty pages with more behind them', () => {
  it('are skipped: the next offset is asked, the reset step runs again, the record tells the offset', async () => {
    // Ana hid the five newest, so the backend's first page comes back empty.
    server()
      .state.posts.filter((post) => post.published)
      .slice(0, 5)
      .forEach((post) => post.hiddenBy.push(1));
    const store = createStore();
    const { success } = await run(store, actions, (c) =>
      fetchPosts({ ...page, origin: 'home', resetDataBeforeSend: true }, c),
    );
    expect(server().requests.map(sent)).toEqual([
      `${API}/home?offset=0&limit=5`,
      `${API}/home?offset=5&limit=5`,
    ]);
    // The offset is that of the page which held rows, 5, not the 0 the caller asked for, so the
    // caller has to go on from the record.
    expect(success).toEqual({ moreResults: true, offset: 5, postsCount: 5 });
    // The reset runs once for each request, hence twice for offsets 0 and 5.
    expect(actions.filter(resetPostList.match)).toHaveLength(2);
    expect(store.getState().post.home.posts).toHaveLength(5);
  });

  it.each<[string, string, (callbacks: Callbacks) => PostThunk]>([
    ['fetchPosts', `${API}/home`, (c) => fetchPosts({ ...page, origin: 'home' }, c)],
    [
      'fetchProfilePosts',
      `${API}/profile/2`,
      (c) => fetchProfilePosts({ ...page, origin: 'home', userId: 2, modality: 'all' }, c),
    ],
  ])(
    '%s gives up after ten in a row and says there is more at the last offset asked',
    async (_name, path, thunk) => {
      // The fault answers every request on this path with an empty page that claims more, which
      // would loop without end if nothing limited the skipping.
      server().faults.set('GET', path, replyOf({ posts: [], moreResults: true }));
      const { success, failure } = await run(createStore(), actions, thunk);
      expect(failure).toBeUndefined();
      const offsets = server().requests.map(({ query }) =>
        new URLSearchParams(query).get('offset'),
      );
      // With a limit of ten and pages of five, the offsets run 0, 5 and so on up to 9 * 5 = 45,
      // the offset reported below.
      expect(offsets).toEqual(
        Array.from({ length: EMPTY_PAGES_SKIPPED_AT_MOST }, (_, index) => String(index * 5)),
      );
      expect(success).toMatchObject({ moreResults: true, offset: 45, postsCount: 0 });
      // A single list action with no rows is dispatched at the end; the skipped pages dispatch
      // none.
      expect(listActions()).toEqual([
        expect.objectContaining({ payload: expect.objectContaining({ posts: [] }) }),
      ]);
    },
  );
});

describe('a list request that fails', () => {
  withShortTimeout();

  itMeetsEachReply(
    'reaches onError and leaves the store as it was: %s',
    { server, method: 'GET', path: `${API}/draft` },
    [
      ['rows that are no list', replyOf({ posts: 'none', moreResults: false })],
      ['a row without its post', replyOf({ posts: [{ user_profile: {} }], moreResults: false })],
      [
        'a post whose Rox count is text',
        replyOf({ posts: [{ post: { id: 1, numberRox: '3' } }], moreResults: false }),
      ],
      ['no paging flag', replyOf({ posts: [] })],
    ],
    async (serve) => {
      const store = createStore();
      // A good load comes first, so the unchanged state checked at the end is one that holds rows.
      // Only then are the records cleared and the bad reply served.
      await store.dispatch(fetchPosts({ ...page, origin: 'draft' }));
      const before = store.getState();
      actions.length = 0;
      server().requests.length = 0;
      serve();
      const outcome = await run(store, actions, (c) => fetchPosts({ ...page, origin: 'draft' }, c));
      expect(outcome.success).toBeUndefined();
      // A malformed reply must still be a failure that apiProblemOf can classify, not a stray
      // exception.
      expect(apiProblemOf(outcome.failure).kind).not.toBe('unknown');
      expect(actions).toEqual([]);
      expect(store.getState()).toBe(before);
    },
  );

  it('after the reset step asked for, leaves the list empty', async () => {
    const store = createStore();
    await store.dispatch(fetchPosts({ ...page, origin: 'draft' }));
    // Set after the first load, so the list holds drafts when the failing request starts.
    server().faults.set('GET', `${API}/draft`, {
      kind: 'reply',
      status: 500,
      body: { msg: 'Down' },
    });
    const { failure } = await run(store, actions, (c) =>
      fetchPosts({ ...page, origin: 'draft', resetDataBeforeSend: true }, c),
    );
    expect(failure).toEqual({ msg: 'Down' });
    // The reset runs before the request is sent and is not undone by the failure, so the earlier
    // drafts are gone.
    expect(store.getState().post.draft.posts).toEqual([]);
  });
});
