import { apiProblemOf } from '@/services/apiProblem';
import { LocalStorage } from '@/services/LocalStorage';

import {
  adventureReceived,
  fetchAdventure,
  fetchAdventurePromise,
  fetchComments,
  fetchParticipants,
  fetchRecommendedAdventures,
  fetchRox,
  updateHomeViewActivity,
  type AdventureReply,
} from '..';
import { SESSIONS, sent, withAdventureStandIn } from './standInRun';

const { server, actions, createStore } = withAdventureStandIn();
const API = '/api/v1';

describe('fetchAdventure', () => {
  // Both rows lead to record 101. Without an author the query still carries an empty `user=`; with
  // one it names the author beside the slug.
  it.each<[string, Parameters<typeof fetchAdventure>[0], string]>([
    ['by id', { adventureId: 101, origin: 'home' }, `${API}/adventures/101?user=`],
    [
      'by the slug and author of a link',
      { adventureId: 'ridge-walk-pico-dos-marins', origin: 'notification', user: 'bruno.vale' },
      `${API}/adventures/ridge-walk-pico-dos-marins?user=bruno.vale`,
    ],
  ])(
    '%s stores the adventure under the origin, then hands over the reply',
    async (_case, params, request) => {
      const store = createStore();
      let reply: AdventureReply | undefined;
      // Noted inside the callback, because once the dispatch has been awaited the action is
      // recorded whichever came first.
      let storedWhenCalled = false;
      await store.dispatch(
        fetchAdventure(params, {
          onSuccess: (received) => {
            reply = received;
            storedWhenCalled = actions.some(adventureReceived.match);
          },
        }),
      );
      expect(server().requests.map(sent)).toEqual([request]);
      expect(storedWhenCalled).toBe(true);
      expect(reply?.adventure.adventure.id).toBe(101);
      expect(store.getState().adventure[params.origin].adventure.adventure).toEqual(
        reply?.adventure,
      );
    },
  );

  it.each<[string, string | number]>([
    ['a draft of someone else', 122],
    ['a slug with a path in it', '../users/profile'],
  ])('refuses %s through onError and stores nothing', async (_case, adventureId) => {
    const store = createStore();
    const onError = jest.fn();
    // The awaited dispatch resolves although the read fails; the failure arrives through the
    // callback alone.
    await store.dispatch(fetchAdventure({ adventureId, origin: 'home' }, { onError }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(store.getState().adventure.home.adventure.adventure).toBeNull();
    // The slug is one path segment: nothing but the adventure route is ever asked.
    server().requests.forEach(({ path }) => expect(path).toMatch(/^\/api\/v1\/adventures\/[^/]+$/));
  });

  it('fails through onError when the reply holds no adventure record', async () => {
    // Status 200 with an adventure that has just an id: a successful status is not enough, the
    // shape of the record is checked too.
    server().faults.once('GET', `${API}/adventures/:id`, {
      kind: 'reply',
      status: 200,
      body: { adventure: { adventure: { id: 101 } } },
    });
    const store = createStore();
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await store.dispatch(
      fetchAdventure({ adventureId: 101, origin: 'home' }, { onSuccess, onError }),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(apiProblemOf(onError.mock.calls[0]?.[0]).kind).toBe('unexpected-reply');
    // No action of any kind may be recorded, so a refused reply cannot leave a half-filled record
    // behind.
    expect(actions).toEqual([]);
  });
});

describe('the reads that store nothing', () => {
  // The reads are wrapped in functions so that they start inside the test, not while the table is
  // being built. Requests are compared as whole strings, so parameter order counts: comments send
  // limit before offset, Rox and participants send offset before limit.
  it.each<[string, () => Promise<unknown>, string]>([
    ['one adventure for a card', () => fetchAdventurePromise(101), `${API}/adventures/101`],
    [
      'recommended adventures of a profile',
      () => fetchRecommendedAdventures({ limit: 10, origin: 'profile', userId: 2 }),
      `${API}/adventures/recommended/profile?limit=10&user=2`,
    ],
    [
      'recommended adventures of a list',
      () => fetchRecommendedAdventures({ limit: 10, origin: 'home' }),
      `${API}/adventures/recommended/home?limit=10&user=`,
    ],
    [
      'a page of comments',
      () => fetchComments({ adventureId: 101, limit: 5, offset: 0 }),
      `${API}/comments/adventure/101?limit=5&offset=0`,
    ],
    [
      'a page of Rox givers',
      () => fetchRox({ adventureId: 101, limit: 20, offset: 20 }),
      `${API}/rox/adventure/101?offset=20&limit=20`,
    ],
    [
      'a page of participants',
      () => fetchParticipants({ adventureId: 101, limit: 20, offset: 0 }),
      `${API}/participants/101?offset=0&limit=20`,
    ],
    ['the home-viewed mark', () => updateHomeViewActivity(), `${API}/adventures/home/register`],
  ])('%s', async (_case, read, request) => {
    await expect(read()).resolves.toBeDefined();
    expect(server().requests.map(sent)).toEqual([request]);
  });

  it('asks the author for every participant, the pending ones too, with include_all after the limit', async () => {
    // The session has to be stored before the read, since the request is made as Bruno, the
    // author.
    await LocalStorage.setAppToken(SESSIONS.bruno);
    const reply = await fetchParticipants({ adventureId: 101, limit: 9999, offset: 0, edit: true });
    expect(server().requests.map(sent)).toEqual([
      `${API}/participants/101?offset=0&limit=9999&include_all=true`,
    ]);
    expect(reply.users?.map(({ user }) => user.id)).toEqual([1, 4, 5]);
  });

  it('hands over comments in the server order, newest first', async () => {
    const reply = await fetchComments({ adventureId: 101, limit: 3, offset: 0 });
    // The entity `&#039;` stays as the server sent it: this read does not decode comment text.
    expect(reply.comments?.map(({ comment }) => comment.text)).toEqual([
      'Which boots did you use?',
      'Saved the track, thanks.',
      'Great route for the club&#039;s autumn trip.',
    ]);
    expect(reply.moreResults).toBe(true);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a card', () => fetchAdventurePromise(101), `${API}/adventures/:id`],
    [
      'a comment page',
      () => fetchComments({ adventureId: 101, limit: 5, offset: 0 }),
      `${API}/comments/adventure/:id`,
    ],
    [
      'a Rox page',
      () => fetchRox({ adventureId: 101, limit: 5, offset: 0 }),
      `${API}/rox/adventure/:id`,
    ],
  ])('rejects %s whose reply does not fit', async (_case, read, pattern) => {
    // One body misfits all three reads: it has no adventure, its one user is an empty object and
    // its one comment is a number.
    server().faults.once('GET', pattern, {
      kind: 'reply',
      status: 200,
      body: { users: [{}], comments: [1] },
    });
    // Turns the rejection into a plain value so that its kind can be examined; a read that
    // resolved would give null here.
    const failure = await read().then(
      () => null,
      (rejection: unknown) => rejection,
    );
    expect(apiProblemOf(failure).kind).toBe('unexpected-reply');
  });

  // A missing list is tolerated here and becomes an empty one, unlike the pages above, which
  // reject a reply that does not fit.
  it('reads a strip that came without its list as one with nothing to recommend', async () => {
    server().faults.once('GET', `${API}/adventures/recommended/:origin`, {
      kind: 'reply',
      status: 200,
      body: {},
    });
    await expect(fetchRecommendedAdventures({ limit: 10, origin: 'explore' })).resolves.toEqual({
      adventures: [],
    });
  });
});
