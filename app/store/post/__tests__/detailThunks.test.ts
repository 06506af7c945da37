import { INTERNET_CONNECTION_FAILURE } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { itMeetsEachReply, replyOf, withShortTimeout } from '@test/malformedReplies';
import { sent, withSeededStandIn } from '@test/seededStandIn';

import {
  fetchCountPostNewHome,
  fetchPost,
  fetchRecommendedPosts,
  fetchSuggestedPosts,
  postReceived,
  updateHomeViewActivity,
  type FetchPostParams,
  type PostReply,
} from '..';
import { run } from './run';

const { server, actions, createStore } = withSeededStandIn();
const API = '/api/v1/posts';

describe('fetchPost', () => {
  // `user=` is sent even when no author is given, while `processed` appears only when it is set.
  // The slug row and the two id rows ask for the same seeded post.
  it.each<[string, FetchPostParams, string]>([
    ['by id', { postId: 513, origin: 'home' }, `${API}/513?user=`],
    [
      'by slug with its author',
      { postId: 'first-snow', origin: 'notification', user: 'carla.moura' },
      `${API}/first-snow?user=carla.moura`,
    ],
    [
      'as it is displayed',
      { postId: 513, origin: 'explore', processed: true },
      `${API}/513?user=&processed=true`,
    ],
  ])(
    '%s: stores the post under the origin, then hands over the whole reply',
    async (_c, params, request) => {
      const store = createStore();
      const outcome = await run<PostReply>(store, actions, (c) => fetchPost(params, c));
      expect(server().requests.map(sent)).toEqual([request]);
      // One recorded action means the post is in the store before onSuccess runs, so a caller can
      // read it from there in the callback.
      expect(outcome.actionsBeforeSuccess).toBe(1);
      // The callback gets the whole reply, the action only its `post`. That value is itself an
      // entry, which is why the id is read as `post.post.id`.
      expect(actions[0]).toEqual(
        postReceived({ post: outcome.success!.post, origin: params.origin }),
      );
      const open = store.getState().post[params.origin].post;
      expect(open?.post.id).toBe(513);
      expect(open?.user_profile).toMatchObject({
        name: 'Carla Moura',
        mimRox: expect.any(Boolean),
      });
    },
  );

  // The same post is fetched into two origins that hold separate copies, so the displayed body
  // does not overwrite the one being edited. The raw body keeps the relative picture path, the
  // processed one starts it with the server's address.
  it('gives the editor the body it edits and the details the body they display', async () => {
    const store = createStore();
    await store.dispatch(fetchPost({ postId: 513, origin: 'draft' }));
    await store.dispatch(fetchPost({ postId: 513, origin: 'home', processed: true }));
    const { draft, home } = store.getState().post;
    expect(draft.post?.post.content).toContain('<img src="/uf/posts/513/body-1.jpg"');
    expect(home.post?.post.content).toContain(`<img class="kx-post-picture" src="${server().url}/`);
  });

  describe('fails without touching the store', () => {
    withShortTimeout();
    itMeetsEachReply(
      '%s',
      { server, method: 'GET', path: `${API}/:postId` },
      [
        ['a post without its title', replyOf({ post: { post: { id: 513 } } })],
        ['a post under the wrong key', replyOf({ adventure: { post: {} } })],
      ],
      async (serve) => {
        serve();
        const store = createStore();
        const before = store.getState();
        const { success, failure } = await run<PostReply>(store, actions, (c) =>
          fetchPost({ postId: 513, origin: 'home' }, c),
        );
        expect(success).toBeUndefined();
        expect(failure).toBeDefined();
        // `toBe` compares identity, so even an equal but rebuilt state would fail here.
        expect(store.getState()).toBe(before);
      },
    );

    it('a draft of someone else is not found', async () => {
      const { failure } = await run<PostReply>(createStore(), actions, (c) =>
        fetchPost({ postId: 514, origin: 'home' }, c),
      );
      // The failure is the reply's body as an object, unlike savePost and publishPost, which hand
      // over a text.
      expect(failure).toEqual({ msg: 'No such post' });
    });
  });
});

describe('the strips and the count, which the store does not keep', () => {
  // The origin becomes the last part of the path, and a missing member still sends an empty
  // `user`.
  it('recommended posts go to the place they show in, with the member when given', async () => {
    const profile = await fetchRecommendedPosts({ limit: 10, origin: 'profile', userId: 2 });
    const home = await fetchRecommendedPosts({ limit: 2, origin: 'home' });
    expect(server().requests.map(sent)).toEqual([
      `${API}/recommended/profile?limit=10&user=2`,
      `${API}/recommended/home?limit=2&user=`,
    ]);
    expect(profile.posts.map(({ user_profile }) => user_profile?.id)).toEqual([2, 2, 2]);
    expect(home.posts.map(({ post }) => post.id)).toEqual([511, 513]);
  });

  it('the first suggested strip sends the seed "null", the next the seed of the one before', async () => {
    const first = await fetchSuggestedPosts({ limit: 10, offset: 0 });
    const second = await fetchSuggestedPosts({ limit: 10, offset: 10, seed: first.rand });
    // An explicit null seed must give the same request as leaving the seed out: both send
    // `rand=null`.
    await fetchSuggestedPosts({ limit: 10, offset: 0, seed: null });
    expect(first.rand).toBeDefined();
    expect(second.rand).toBe(first.rand);
    expect(server().requests.map(sent)).toEqual([
      `${API}/suggestions?limit=10&offset=0&rand=null`,
      `${API}/suggestions?limit=10&offset=10&rand=${String(first.rand)}`,
      `${API}/suggestions?limit=10&offset=0&rand=null`,
    ]);
  });

  // Counting and marking as seen share one path and differ by method only, so the method is put in
  // front of each request. The count goes from 2 to 0 once the POST is done.
  it('the new posts of home are counted, and looking at them counts them seen', async () => {
    await expect(fetchCountPostNewHome()).resolves.toBe(2);
    await updateHomeViewActivity();
    await expect(fetchCountPostNewHome()).resolves.toBe(0);
    expect(server().requests.map((request) => `${request.method} ${sent(request)}`)).toEqual([
      `GET ${API}/home/count`,
      `POST ${API}/home/count`,
      `GET ${API}/home/count`,
    ]);
  });

  it('a count that cannot be reached rejects without raising the connection banner', async () => {
    const banner = jest.fn();
    const listener = EventBus.addListener(INTERNET_CONNECTION_FAILURE, banner);
    // The `*` method makes the dropped connection hit both the GET and the POST on this path.
    server().faults.set('*', `${API}/home/count`, { kind: 'drop' });
    await expect(fetchCountPostNewHome()).rejects.toBeDefined();
    await expect(updateHomeViewActivity()).rejects.toBeDefined();
    // Removed before the assertion, so a failing expectation on the banner does not leave the
    // listener registered.
    EventBus.removeListener(listener);
    expect(banner).not.toHaveBeenCalled();
  });

  // Each malformed reply is served to both endpoints and has to be wrong for both: the first has a
  // text count and no list, the second has neither a count nor a list.
  it.each([
    ['a count that is text', replyOf({ homeNewCount: '2' })],
    ['strips without a list', replyOf({ rand: 1 })],
  ])('%s is refused', async (_case, fault) => {
    server().faults.set('GET', `${API}/home/count`, fault);
    server().faults.set('GET', `${API}/suggestions`, fault);
    await expect(fetchCountPostNewHome()).rejects.toBeDefined();
    await expect(fetchSuggestedPosts({ limit: 1, offset: 0 })).rejects.toBeDefined();
  });
});
