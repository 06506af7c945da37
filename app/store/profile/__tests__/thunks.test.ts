import { callRecorder } from '@test/malformedReplies';
import { sent, withSeededStandIn } from '@test/seededStandIn';

import {
  blockUser,
  fetchProfileInfo,
  fetchProfileMap,
  fetchRecommendedModalities,
  muteUser,
  profileReceived,
  reportUser,
  unblockUser,
  unmuteUser,
  type PlainCallbacks,
  type ProfileModalityChoice,
  type ProfileRecord,
  type ProfileThunk,
} from '..';
import type { ListOrigin } from '../../types';

const { server, actions, createStore } = withSeededStandIn();

async function load(userName: string, origin: ListOrigin = 'home') {
  const store = createStore();
  const { calls, callback } = callRecorder();
  // Holds how many actions were recorded when `onSuccess` ran; it stays undefined when the load
  // fails.
  let stored: number | undefined;
  await store.dispatch(
    fetchProfileInfo(
      { userName, origin },
      {
        onSuccess: (record) => {
          stored = actions.length;
          callback('onSuccess')(record);
        },
        onError: callback('onError'),
      },
    ),
  );
  return { store, calls, actionsBeforeSuccess: stored };
}

describe('fetchProfileInfo', () => {
  // The thunk fills the tab with `reply.primaryTab || 1`, so a record without one gets 1, while
  // Ana's 2 passes through unchanged.
  it.each<[string, string, number]>([
    ['a record with no chosen tab opens on the adventures', 'bruno.vale', 1],
    ['a chosen tab stays', 'ana.serra', 2],
    ['a page with tab 1', 'serra-trail-club', 1],
  ])('%s', async (_case, userName, primaryTab) => {
    const { store, calls, actionsBeforeSuccess } = await load(userName, 'explore');
    const record = store.getState().profile.explore.user as ProfileRecord;
    expect(record).toMatchObject({ user: userName, primaryTab });
    expect(calls).toEqual([['onSuccess', record]]);
    // Zero recorded actions at callback time proves that `onSuccess` runs before `profileReceived`
    // is dispatched. Swapping those two steps in the thunk would make this 1.
    expect(actionsBeforeSuccess).toBe(0);
    expect(actions.map(({ type }) => type)).toEqual([profileReceived.type]);
  });

  // The schema accepts all three forms, and each is falsy, so `|| 1` turns it into 1. With `??` in
  // its place, tab 0 would stay 0.
  it.each([
    ['a missing tab', undefined],
    ['tab 0', 0],
    ['a null tab', null],
  ])('reads %s as the adventures tab', async (_case, primaryTab) => {
    // `profileBody` is awaited while the arguments are built, so its request gets the genuine
    // reply; the fault on the same path is registered only afterwards.
    server().faults.set('GET', '/api/v1/users/profile/bruno.vale', {
      kind: 'reply',
      status: 200,
      body: { ...(await profileBody('bruno.vale')), primaryTab },
    });
    const { calls } = await load('bruno.vale');
    expect(calls).toEqual([['onSuccess', expect.objectContaining({ primaryTab: 1 })]]);
  });

  it('shows Ana the follow, block and mute states she set', async () => {
    // Member 1 is the signed-in profile and target 2 the one loaded below. This row is what turns
    // `isBlocked` true in the reply.
    server().state.blocks.push({ memberId: 1, targetId: 2 });
    const { store } = await load('bruno.vale', 'user');
    expect(store.getState().profile.user.user).toMatchObject({
      contactStatus: 'done',
      isBlocked: true,
      isMuted: false,
    });
  });

  it('sends a user name holding "?" or "/" as one path segment', async () => {
    const { calls } = await load('who?/me');
    // Without encoding, "?" would start a query and "/" a second segment. `pathSegment` turns them
    // into %3F and %2F.
    expect(server().requests.map(sent)).toEqual(['/api/v1/users/profile/who%3F%2Fme']);
    expect(calls).toEqual([['onError']]);
  });

  it('reports a failure without detail and stores nothing', async () => {
    server().faults.set('GET', '/api/v1/users/profile/bruno.vale', {
      kind: 'reply',
      status: 500,
      body: { msg: 'Down' },
    });
    const { store, calls } = await load('bruno.vale');
    // The entry holds the callback's name alone, so no argument was passed: the failure goes to
    // the log, not to the caller.
    expect(calls).toEqual([['onError']]);
    expect(actions).toEqual([]);
    // The thunk returns before its dispatch, so the origin keeps the empty record it started with.
    expect(store.getState().profile.home.user).toEqual({});
  });
});

/** The stand-in's own reply for a profile, to vary one field of it. */
async function profileBody(userName: string): Promise<Record<string, unknown>> {
  // A direct `fetch` bypasses `HttpClient`, so the session header has to be given here.
  const response = await fetch(`${server().url}/api/v1/users/profile/${userName}`, {
    headers: { 'kx-app-token': 'stand-in-session-ana' },
  });
  // Drops this setup request from the log, so that a test sees only the requests of the thunk it
  // runs.
  server().requests.length = 0;
  return (await response.json()) as Record<string, unknown>;
}

describe('block, mute and report', () => {
  // In order: test name, thunk factory, method, path and raw body. The callbacks are optional so
  // that the same factory can also be called with none.
  type Case = [string, (callbacks?: PlainCallbacks) => ProfileThunk, string, string, string];
  // Only the report has a body. Its "&" must travel as %26, otherwise the justification would be
  // split into a second form field.
  const cases: Case[] = [
    ['blockUser', (c) => blockUser({ userId: 4 }, c), 'POST', '/api/v1/users/block/4', ''],
    ['unblockUser', (c) => unblockUser({ userId: 4 }, c), 'DELETE', '/api/v1/users/unblock/4', ''],
    ['muteUser', (c) => muteUser({ userId: 4 }, c), 'POST', '/api/v1/users/mute/4', ''],
    ['unmuteUser', (c) => unmuteUser({ userId: 4 }, c), 'DELETE', '/api/v1/users/unmute/4', ''],
    [
      'reportUser',
      (c) => reportUser({ userId: 4, justification: 'Spam & worse' }, c),
      'POST',
      '/api/v1/complaint/user',
      'user_id=4&justification=Spam%20%26%20worse',
    ],
  ];

  it.each(cases)(
    '%s sends its request and changes nothing in the store',
    async (_n, thunk, method, path, body) => {
      const store = createStore();
      const before = store.getState();
      const { calls, callback } = callRecorder();
      await store.dispatch(
        thunk({ onSuccess: callback('onSuccess'), onError: callback('onError') }),
      );
      expect(
        server().requests.map((request) => [request.method, sent(request), request.rawBody]),
      ).toEqual([[method, path, body]]);
      expect(calls).toEqual([['onSuccess']]);
      expect(actions).toEqual([]);
      // Identity, not equality: a thunk that dispatches no action leaves the very same state
      // object in place.
      expect(store.getState()).toBe(before);
    },
  );

  it.each(cases)(
    '%s reports a refusal without detail, or not at all without callbacks',
    async (_n, thunk, method, path) => {
      // The cast only satisfies the parameter's type; the DELETE cases pass their own method at
      // run time.
      server().faults.set(method as 'POST', path, {
        kind: 'reply',
        status: 500,
        body: { msg: 'Down' },
      });
      const { calls, callback } = callRecorder();
      const store = createStore();
      await store.dispatch(
        thunk({ onSuccess: callback('onSuccess'), onError: callback('onError') }),
      );
      // With no callbacks, `profileRequest` falls back to an empty object and `onError?.()` does
      // nothing, so the promise still resolves. The list checked below therefore keeps the single
      // entry of the first dispatch.
      await expect(store.dispatch(thunk())).resolves.toBeUndefined();
      expect(calls).toEqual([['onError']]);
    },
  );

  it('blocks and mutes for the stand-in, and keeps the report', async () => {
    const store = createStore();
    await store.dispatch(blockUser({ userId: 4 }));
    await store.dispatch(muteUser({ userId: 4 }));
    await store.dispatch(reportUser({ userId: 4, justification: ' Rude <comments> ' }));
    const { blocks, mutes, profileComplaints } = server().state;
    // Looks for the new row among whatever rows the seed holds, whereas the complaints below must
    // be exactly this one report.
    expect(blocks).toContainEqual({ memberId: 1, targetId: 4 });
    expect(mutes).toContainEqual({ memberId: 1, targetId: 4 });
    // The thunk passes the text on as typed; by the time it is kept, the outer spaces are gone and
    // the angle brackets are entities.
    expect(profileComplaints).toEqual([
      { userId: 4, memberId: 1, justification: 'Rude &lt;comments&gt;' },
    ]);
  });
});

describe('the profile map and modalities', () => {
  // "all" becomes null, which `query` writes as an empty value, while 0 is a real choice and must
  // be sent as such. A falsy test in `fetchProfileMap` would merge the first two cases.
  it.each<[string, ProfileModalityChoice, string]>([
    ['"all" as the empty text', 'all', 'modality='],
    ['the "all" chip as 0', 0, 'modality=0'],
    ['a chip', 3, 'modality=3'],
  ])('fetchProfileMap sends %s', async (_case, modality, rawQuery) => {
    const { calls, callback } = callRecorder();
    // This is a plain async function rather than a thunk: it needs no store, and the reply reaches
    // the caller only through `onSuccess`.
    await fetchProfileMap(
      { modality, userId: 2 },
      { onSuccess: callback('onSuccess'), onError: callback('onError') },
    );
    expect(server().requests.map(sent)).toEqual([`/api/v1/adventures/profile_map/2?${rawQuery}`]);
    expect(calls).toEqual([['onSuccess', { adventures: expect.any(Array) }]]);
  });

  it('fetchProfileMap hands a failure to onError', async () => {
    server().faults.set('GET', '/api/v1/adventures/profile_map/2', {
      kind: 'reply',
      status: 404,
      body: { msg: 'Gone' },
    });
    const { calls, callback } = callRecorder();
    await fetchProfileMap(
      { modality: 'all', userId: 2 },
      { onSuccess: callback('onSuccess'), onError: callback('onError') },
    );
    // Unlike the thunks above, this one hands the rejection itself to `onError`, here the body of
    // the 404 reply.
    expect(calls).toEqual([['onError', { msg: 'Gone' }]]);
  });

  it("lists the modalities of a profile's adventures and posts with their counts", async () => {
    // No callbacks here: the reply is returned, and a failure would reject to the caller. Awaiting
    // the calls one after the other fixes the request order compared below.
    const { modalities } = await fetchRecommendedModalities({
      userId: 5,
      publication: 'adventure',
    });
    const posts = await fetchRecommendedModalities({ userId: 5, publication: 'post' });
    expect(server().requests.map(sent)).toEqual([
      '/api/v1/modalities/user/adventure?id=5',
      '/api/v1/modalities/user/post?id=5',
    ]);
    // `every` is true for an empty list, so the length is checked first to give the next assertion
    // something to test.
    expect(modalities.length).toBeGreaterThan(0);
    expect(modalities.every(({ total }) => typeof total === 'number' && total > 0)).toBe(true);
    expect(posts.modalities.map(({ slug, total }) => [slug, total])).toEqual([
      ['kayaking', 2],
      ['surfing', 1],
    ]);
  });
});
