import { callRecorder } from '@test/malformedReplies';
import { sent, withSeededStandIn } from '@test/seededStandIn';
import type { RecordingStore } from '@test/standIn';

import {
  addContact,
  addContacts,
  fetchFollowers,
  fetchFollowing,
  fetchSuggestions,
  refuseSuggestion,
  removeContact,
} from '..';
import { fetchUsers } from '../../explore';
import { fetchProfileInfo, type ProfileRecord } from '../../profile';
import type { ListOrigin } from '../../types';

const { server, actions, createStore, forgetActions } = withSeededStandIn();
const ignore = () => undefined;

/**
 * A store with Carla (4) open in "home" and "user", Bruno (2) in "explore", and everyone but Ana
 * in the members search.
 */
async function storeShowingPeople(): Promise<RecordingStore> {
  const store = createStore();
  const open = (userName: string, origin: ListOrigin) =>
    store.dispatch(fetchProfileInfo({ userName, origin }, { onSuccess: ignore, onError: ignore }));
  // Carla sits in two origins and Bruno in a third, so one follow can be checked both for reaching
  // every copy and for leaving an unrelated origin alone.
  await open('carla.moura', 'home');
  await open('carla.moura', 'user');
  await open('bruno.vale', 'explore');
  await store.dispatch(
    fetchUsers(
      { limit: 20, offset: 0, order: 'news', term: '', refreshing: true },
      { onSuccess: ignore, onError: ignore },
    ),
  );
  // The loads above dispatch actions and send requests of their own; with both logs emptied, the
  // tests can compare whole lists instead of searching in them.
  forgetActions();
  server().requests.length = 0;
  return store;
}

const statusIn = (store: RecordingStore, origin: ListOrigin) =>
  (store.getState().profile[origin].user as ProfileRecord).contactStatus;
/**
 * Undefined when the search does not hold the person, hence the `?.` at the callers.
 */
const rowOf = (store: RecordingStore, userId: number) =>
  store.getState().explore.users.find(({ id }) => id === userId);

describe('following and unfollowing', () => {
  it('a follow reaches every profile record and the search row of the person, and nothing else', async () => {
    const store = await storeShowingPeople();
    const before = store.getState();
    const { calls, callback } = callRecorder();
    await store.dispatch(
      addContact({ userId: 4 }, { onSuccess: callback('onSuccess'), onError: callback('onError') }),
    );
    // The id travels in the path alone, so the body stays empty.
    expect(server().requests.map((r) => [r.method, sent(r), r.rawBody])).toEqual([
      ['POST', '/api/v1/contacts/add/4', ''],
    ]);
    // The order is that of the `changes` array in `addContact`: profile first, then explore.
    expect(actions.map(({ type }) => type)).toEqual(['profile_add_user', 'explore_add_user']);
    expect(calls).toEqual([['onSuccess']]);
    expect([statusIn(store, 'home'), statusIn(store, 'user'), rowOf(store, 4)?.isContact]).toEqual([
      'done',
      'done',
      'done',
    ]);
    const after = store.getState();
    // Only Bruno is open in this origin, so it must stay the very same object; an equal copy would
    // fail `toBe`.
    expect(after.profile.explore).toBe(before.profile.explore);
    // Rows are matched by identity: Carla's row is replaced by a new object and every other row is
    // kept, which leaves one fewer than before.
    expect(after.explore.users.filter((row) => before.explore.users.includes(row))).toHaveLength(
      before.explore.users.length - 1,
    );
    expect(server().state.follows).toContainEqual({ memberId: 1, targetId: 4 });
  });

  it('a follow without callbacks still updates both slices', async () => {
    const store = await storeShowingPeople();
    // The callbacks default to an empty object, and the thunk calls each with `?.`.
    await expect(store.dispatch(addContact({ userId: 4 }))).resolves.toBeUndefined();
    expect(statusIn(store, 'home')).toBe('done');
  });

  it('an unfollow reaches both slices, then the caller', async () => {
    const store = await storeShowingPeople();
    const { calls, callback } = callRecorder();
    await store.dispatch(
      removeContact(
        { userId: 2 },
        { onSuccess: callback('onSuccess'), onError: callback('onError') },
      ),
    );
    expect(server().requests.map((r) => [r.method, sent(r), r.rawBody])).toEqual([
      ['DELETE', '/api/v1/contacts/remove/2', ''],
    ]);
    expect(actions.map(({ type }) => type)).toEqual(['profile_remove_user', 'explore_remove_user']);
    expect(calls).toEqual([['onSuccess']]);
    // Following sets 'done', while unfollowing sets false, not an absent value.
    expect([statusIn(store, 'explore'), rowOf(store, 2)?.isContact]).toEqual([false, false]);
  });

  it.each([
    ['a follow', (callbacks: object) => addContact({ userId: 2 }, callbacks)],
    ['an unfollow', (callbacks: object) => removeContact({ userId: 4 }, callbacks)],
  ])(
    '%s the server refuses reaches onError and leaves every follow state as it was',
    async (_case, thunk) => {
      // Ana already follows Bruno and does not follow Carla: the stand-in refuses both.
      const store = await storeShowingPeople();
      const before = store.getState();
      const { calls, callback } = callRecorder();
      await store.dispatch(
        thunk({ onSuccess: callback('onSuccess'), onError: callback('onError') }),
      );
      // The recorded call holds only the name: the failure is logged, and the callback gets no
      // argument.
      expect(calls).toEqual([['onError']]);
      expect(actions).toEqual([]);
      // The thunk returns from its catch before any change is dispatched, so even the root state
      // object is the same.
      expect(store.getState()).toBe(before);
    },
  );

  it('a refused unfollow without callbacks passes quietly', async () => {
    const store = await storeShowingPeople();
    await expect(store.dispatch(removeContact({ userId: 4 }))).resolves.toBeUndefined();
    expect(actions).toEqual([]);
  });
});

describe('following several people at once', () => {
  it('sends the ids in their order and changes nothing in the store', async () => {
    const store = createStore();
    const before = store.getState();
    const { calls, callback } = callRecorder();
    await addContacts(
      { users: [5, 4, 2] },
      { onSuccess: callback('onSuccess'), onError: callback('onError') },
    );
    const [request] = server().requests;
    expect(request?.body).toEqual({ users: ['5', '4', '2'] });
    // The index in each key keeps the order of the ids: decoded, this reads users[0]=5,
    // users[1]=4, users[2]=2.
    expect(request?.rawBody).toBe('users%5B0%5D=5&users%5B1%5D=4&users%5B2%5D=2');
    expect(calls).toEqual([['onSuccess']]);
    expect(store.getState()).toBe(before);
    // Ana already follows 2 and 3; adding 5, 4 and 2 makes 2, 3, 4 and 5, so the repeated 2 gives
    // no second entry.
    expect(server().state.follows.filter(({ memberId }) => memberId === 1)).toHaveLength(4);
  });

  it('reports a refusal without detail', async () => {
    const { calls, callback } = callRecorder();
    await addContacts(
      { users: [1] },
      { onSuccess: callback('onSuccess'), onError: callback('onError') },
    );
    expect(calls).toEqual([['onError']]);
  });
});

describe('the people lists', () => {
  it('read the followers and the followed of a profile, a page at a time', async () => {
    const followers = await fetchFollowers({ userId: 1, limit: 1, offset: 0 });
    const following = await fetchFollowing({ userId: 1, limit: 20, offset: 0 });
    expect(server().requests.map(sent)).toEqual([
      '/api/v1/contacts/1?offset=0&limit=1',
      '/api/v1/contacts/1/following?offset=0&limit=20',
    ]);
    // With a limit of 1 the page is full and a further follower remains, so `moreResults` is true.
    expect(followers).toMatchObject({ moreResults: true, users: [{ id: 2, isContact: 'done' }] });
    expect(following.users?.map(({ id }) => id)).toEqual([2, 3]);
    expect(following.moreResults).toBe(false);
  });

  it('suggest the people Ana does not follow, and drop one she refused', async () => {
    const feed = await fetchSuggestions({ limit: 10, offset: 0 });
    // The refusal falls between the two reads, so 4 is in the first list and gone from the second.
    await refuseSuggestion({ userId: 4 });
    const onboarding = await fetchSuggestions({ limit: 999, offset: 0, onboarding: true });
    expect(server().requests.map((r) => `${r.method} ${sent(r)}`)).toEqual([
      'GET /api/v1/contacts/suggestions?offset=0&limit=10',
      'DELETE /api/v1/contacts/suggestions/4',
      'GET /api/v1/contacts/suggestions/onboarding?offset=0&limit=999',
    ]);
    expect(feed.users.map(({ id }) => id)).toEqual([4, 5]);
    expect(onboarding.users.map(({ id }) => id)).toEqual([5]);
  });

  it.each([NaN, 4.5, -4])('refusing the id %p rejects and sends nothing', async (userId) => {
    let refusal: Promise<unknown> | undefined;
    // The id is checked while the path is built, inside an async function, so a bad id must
    // surface as a rejection and not as an exception at the call.
    expect(() => {
      refusal = refuseSuggestion({ userId });
    }).not.toThrow();
    await expect(refusal).rejects.toThrow('Not a record id');
    expect(server().requests).toEqual([]);
  });

  it("reject with the client's rejection", async () => {
    server().faults.set('GET', '/api/v1/contacts/1', {
      kind: 'reply',
      status: 403,
      body: { msg: 'Private' },
    });
    // The list functions catch nothing: the body of the error reply arrives as the rejection
    // itself, before any parsing.
    await expect(fetchFollowers({ userId: 1, limit: 20, offset: 0 })).rejects.toEqual({
      msg: 'Private',
    });
    server().faults.set('DELETE', '/api/v1/contacts/suggestions/4', {
      kind: 'reply',
      status: 500,
      body: { msg: 'Down' },
    });
    await expect(refuseSuggestion({ userId: 4 })).rejects.toEqual({ msg: 'Down' });
  });
});
