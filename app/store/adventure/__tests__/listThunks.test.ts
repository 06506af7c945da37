/*
 * Runs the three list thunks against a test server and checks both ends: the request that goes
 * out, and what returns through the callbacks and the store. `run` dispatches one thunk and
 * gathers what its callbacks were told, while the `actions` log and the server's request record
 * show what happened in between. The first tests pin down the query strings, the next the paging
 * record, then come the skipping of empty pages and the failing replies. Where a test needs rows
 * from an earlier request, it creates one store and hands it to successive runs.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiProblemOf } from '@/services/apiProblem';

import {
  adventureListReceived,
  EMPTY_PAGES_SKIPPED_AT_MOST,
  fetchAdventures,
  fetchProfileAdventures,
  fetchTogetherAdventures,
  profileAdventureListReceived,
  resetAdventureList,
  togetherAdventureListReceived,
  type AdventureThunk,
  type FetchAdventuresParams,
} from '..';
import { sent, withAdventureStandIn } from './standInRun';
import type { FaultSwitches } from '../../../../dev/api/faults';
import type { PageInfo } from '../../types';

/**
 * The exact comparisons below hold only if the request record and `actions` are empty when a test
 * starts.
 */
const { server, actions, createStore } = withAdventureStandIn();
/**
 * Spread first in every case, so a case can override a field, as the one with `offset: 5` does.
 * `refreshing` shows up in no expected request; it travels with the page to the reducer.
 */
const page = { offset: 0, limit: 5, refreshing: true };
const API = '/api/v1/adventures';

/**
 * Every field is optional because its absence is a result too: a missing `pageInfo` means that
 * `onSuccess` was not called.
 */
type Outcome = { pageInfo?: PageInfo; failure?: unknown; actionsBeforeSuccess?: number };

/**
 * The default store is created anew for each call, so runs share rows only when the test passes
 * the same store. The outcome is complete once the dispatch has settled, because the thunk's
 * promise is awaited before it is returned.
 */
async function run(
  makeThunk: (callbacks: {
    onSuccess: (info: PageInfo) => void;
    onError: (failure: unknown) => void;
  }) => AdventureThunk,
  store = createStore(),
): Promise<Outcome> {
  const outcome: Outcome = {};
  await store.dispatch(
    makeThunk({
      onSuccess: (pageInfo) => {
        outcome.pageInfo = pageInfo;
        // The log's length at this moment is also the index the next action will get: with one
        // action logged, the next one lands at index 1.
        outcome.actionsBeforeSuccess = actions.length;
      },
      onError: (failure) => (outcome.failure = failure),
    }),
  );
  return outcome;
}

/**
 * Leaves out the resets and whatever else was logged, and keeps the rest in the order of dispatch.
 */
const listActions = () =>
  actions.filter(
    (action) =>
      adventureListReceived.match(action) ||
      profileAdventureListReceived.match(action) ||
      togetherAdventureListReceived.match(action),
  );

describe('the list requests', () => {
  // Each request is compared as one string, so the order of the parameters and the empty ones
  // count too. The modality 'all' goes out empty for both explore and the own list, but the chip
  // id 0 differs: explore sends `modality=0`, the own list sends `modality=`.
  it.each<[string, FetchAdventuresParams, string]>([
    [
      'home recent without a seed',
      { ...page, origin: 'home', age: 'recent' },
      `${API}/home/recent?offset=0&limit=5`,
    ],
    [
      'home suggestions with the seed of the page before',
      { ...page, offset: 5, origin: 'home', age: 'suggestions', rand: '52781' },
      `${API}/home/suggestions?offset=5&limit=5&rand=52781`,
    ],
    [
      'home after publishing, with no age',
      { ...page, origin: 'home' },
      `${API}/home?offset=0&limit=5`,
    ],
    ['the older adventures', { ...page, origin: 'home-older' }, `${API}/home?offset=0&limit=5`],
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
      'explore with the "all" chip, whose id 0 goes as it is',
      { ...page, origin: 'explore', term: '', filter: 'photo', order: 'rox', modality: 0 },
      `${API}/explore?offset=0&limit=5&q=&item=photo&order=rox&modality=0`,
    ],
    [
      'explore with a chip',
      { ...page, origin: 'explore', term: 'ridge', filter: 'all', order: 'news', modality: 3 },
      `${API}/explore?offset=0&limit=5&q=ridge&item=all&order=news&modality=3`,
    ],
    ['the drafts', { ...page, origin: 'draft' }, `${API}/draft?offset=0&limit=5`],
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
      'the own list before any chip',
      { ...page, origin: 'user', userId: 1, modality: 'all' },
      `${API}/profile/1?offset=0&limit=5&modality=`,
    ],
    [
      'the own list with a chip',
      { ...page, origin: 'user', userId: 1, modality: 6 },
      `${API}/profile/1?offset=0&limit=5&modality=6`,
    ],
  ])('fetchAdventures: %s', async (_case, params, request) => {
    const { pageInfo, failure } = await run((callbacks) => fetchAdventures(params, callbacks));
    expect(failure).toBeUndefined();
    expect(pageInfo).toBeDefined();
    // A list of one also proves that a page with rows leads to no second request.
    expect(server().requests.map(sent)).toEqual([request]);
  });

  // Here the chip id 0 is sent as 0, unlike in the own list that `fetchAdventures` asks for. The
  // origin never reaches the request: 'home' and 'explore' ask for the same path.
  it.each<[string, Parameters<typeof fetchProfileAdventures>[0], string]>([
    ['the "all" chip id 0', { ...page, origin: 'home', userId: 2, modality: 0 }, 'modality=0'],
    ['no chip yet', { ...page, origin: 'home', userId: 2, modality: 'all' }, 'modality='],
    ['a chip', { ...page, origin: 'explore', userId: 2, modality: 1 }, 'modality=1'],
  ])('fetchProfileAdventures with %s', async (_case, params, modality) => {
    await run((callbacks) => fetchProfileAdventures(params, callbacks));
    expect(server().requests.map(sent)).toEqual([`${API}/profile/2?offset=0&limit=5&${modality}`]);
  });

  // This endpoint calls its parameter `id_modality`. A modality left out and the modality 'all'
  // both send it empty, and again the origin leaves no trace in the request.
  it.each<[string, Parameters<typeof fetchTogetherAdventures>[0], string]>([
    ['no modality', { ...page, origin: 'home' }, 'id_modality='],
    ['no chip yet', { ...page, origin: 'home', modality: 'all' }, 'id_modality='],
    ['a chip', { ...page, origin: 'user', modality: 3 }, 'id_modality=3'],
  ])('fetchTogetherAdventures with %s', async (_case, params, modality) => {
    await run((callbacks) => fetchTogetherAdventures(params, callbacks));
    expect(server().requests.map(sent)).toEqual([
      `${API}/together_accessibility?offset=0&limit=5&${modality}`,
    ]);
  });
});

describe('the paging record', () => {
  it('of a home page carries the seed, of an explore page the search total', async () => {
    const home = await run((callbacks) =>
      fetchAdventures({ ...page, origin: 'home', age: 'recent' }, callbacks),
    );
    // `toEqual` passes over keys whose value is undefined, so this proves that a home record has
    // no search total with a value, not that the key is absent.
    expect(home.pageInfo).toEqual({
      moreResults: true,
      offset: 0,
      rand: '52781',
      adventuresCount: 5,
    });

    const explore = await run((callbacks) =>
      fetchAdventures(
        {
          ...page,
          origin: 'explore',
          term: 'RIDGE',
          filter: 'all',
          order: 'highlights',
          modality: 'all',
        },
        callbacks,
      ),
    );
    // Both matches fit into the limit of 5, so the total equals the count of the page and nothing
    // more is to come.
    expect(explore.pageInfo).toEqual({
      moreResults: false,
      offset: 0,
      searchTotal: 2,
      adventuresCount: 2,
    });
  });

  it('of the profile and Together lists holds only their fields', async () => {
    const profile = await run((callbacks) =>
      fetchProfileAdventures({ ...page, origin: 'home', userId: 2, modality: 0 }, callbacks),
    );
    expect(profile.pageInfo).toEqual({ adventuresCount: 5, moreResults: true, offset: 0 });
    const together = await run((callbacks) =>
      fetchTogetherAdventures({ ...page, origin: 'home', modality: 'all' }, callbacks),
    );
    // The Together record has no `adventuresCount`, so code that reads the record of any list must
    // cope without it.
    expect(together.pageInfo).toEqual({ moreResults: false, offset: 0 });
  });

  it('reaches the caller before the rows reach the store', async () => {
    const outcome = await run((callbacks) =>
      fetchAdventures({ ...page, origin: 'draft' }, callbacks),
    );
    expect(listActions()).toHaveLength(1);
    // If the rows were dispatched before `onSuccess`, their action would already be in the log and
    // its index would be lower than the length noted there.
    expect(actions.indexOf(listActions()[0] as UnknownAction)).toBe(outcome.actionsBeforeSuccess);
  });

  // An empty page is stored and reported at once when the server says that nothing follows;
  // skipping is for empty pages with `moreResults` true.
  it('of an empty last page counts none, and the empty page is stored', async () => {
    const store = createStore();
    // Fills the draft list first, so that the end of the test can show that a page for explore
    // leaves another origin's rows alone.
    await run((callbacks) => fetchAdventures({ ...page, origin: 'draft' }, callbacks), store);
    const { pageInfo } = await run(
      (callbacks) =>
        fetchAdventures(
          {
            ...page,
            origin: 'explore',
            term: 'no such trip',
            filter: 'all',
            order: 'news',
            modality: 'all',
          },
          callbacks,
        ),
      store,
    );
    expect(pageInfo).toEqual({ moreResults: false, offset: 0, searchTotal: 0, adventuresCount: 0 });
    expect(store.getState().adventure.explore.adventures).toEqual([]);
    expect(store.getState().adventure.draft.adventures).toHaveLength(2);
  });
});

describe('empty pages with more behind them', () => {
  it('are skipped: the next offset is asked, the reset step runs again, the record tells the offset', async () => {
    // Ana hid the five newest, so the backend's first page comes back empty.
    server()
      .state.adventures.filter((adventure) => adventure.published)
      .sort((a, b) => b.id - a.id)
      .slice(0, 5)
      .forEach((adventure) => adventure.hiddenBy.push(1));
    const store = createStore();
    const { pageInfo } = await run(
      (callbacks) =>
        fetchAdventures({ ...page, origin: 'home-older', resetDataBeforeSend: true }, callbacks),
      store,
    );
    // The second offset is the first plus the limit: 0 + 5.
    expect(server().requests.map(sent)).toEqual([
      `${API}/home?offset=0&limit=5`,
      `${API}/home?offset=5&limit=5`,
    ]);
    // The offset is that of the page that brought the rows, 5, and not the 0 the caller asked for.
    // A caller that went on from its own offset would ask for the skipped page again.
    expect(pageInfo).toMatchObject({ moreResults: true, offset: 5, adventuresCount: 5 });
    // One reset before each of the two requests.
    expect(actions.filter(resetAdventureList.match)).toHaveLength(2);
    expect(store.getState().adventure['home-older'].adventures).toHaveLength(5);
  });

  it.each<[string, string, (callbacks: Callbacks) => AdventureThunk]>([
    ['fetchAdventures', `${API}/draft`, (c) => fetchAdventures({ ...page, origin: 'draft' }, c)],
    [
      'fetchProfileAdventures',
      `${API}/profile/2`,
      (c) => fetchProfileAdventures({ ...page, origin: 'home', userId: 2, modality: 0 }, c),
    ],
    [
      'fetchTogetherAdventures',
      `${API}/together_accessibility`,
      (c) => fetchTogetherAdventures({ ...page, origin: 'home' }, c),
    ],
  ])(
    '%s gives up after ten in a row and says there is more at the last offset asked',
    async (_name, path, thunk) => {
      // The fault is set for the path without its query, so the same empty reply answers every
      // offset.
      server().faults.set('GET', path, {
        kind: 'reply',
        status: 200,
        body: { adventures: [], moreResults: true },
      });
      const { pageInfo, failure } = await run(thunk);
      expect(failure).toBeUndefined();
      // `get` returns strings, which is why the expected offsets are turned into strings as well.
      const offsets = server().requests.map(({ query }) =>
        new URLSearchParams(query).get('offset'),
      );
      expect(offsets).toEqual(
        Array.from({ length: EMPTY_PAGES_SKIPPED_AT_MOST }, (_, index) => String(index * 5)),
      );
      // The literal 45 ties the limit to ten pages: the offsets run 0, 5, up to 9 * 5 = 45.
      // Changing the constant breaks this check even though the one above follows along.
      expect(pageInfo).toMatchObject({ moreResults: true, offset: 45 });
      // The skipped pages dispatch nothing to the lists; a single empty page arrives, after the
      // last request.
      expect(listActions()).toEqual([
        expect.objectContaining({ payload: expect.objectContaining({ adventures: [] }) }),
      ]);
    },
  );
});

type StandInFaults = FaultSwitches;
type Callbacks = { onSuccess: (info: PageInfo) => void; onError: (failure: unknown) => void };

describe('a list request that fails', () => {
  const draftPath = `${API}/draft`;
  // Only the first case has an error status. The other five answer 200 with a body that cannot be
  // taken as a page of adventures, and they must end in `onError` just the same.
  it.each<[string, Parameters<StandInFaults['set']>[2]]>([
    ['the server refuses it', { kind: 'reply', status: 500, body: { msg: 'Down for a moment' } }],
    [
      'the reply is JSON null',
      { kind: 'raw', status: 200, body: 'null', contentType: 'application/json' },
    ],
    ['the reply is an empty record', { kind: 'reply', status: 200, body: {} }],
    [
      'the rows are no list',
      { kind: 'reply', status: 200, body: { adventures: 'none', moreResults: false } },
    ],
    [
      'a row lacks its adventure record',
      {
        kind: 'reply',
        status: 200,
        body: { adventures: [{ user_profile: {} }], moreResults: false },
      },
    ],
    [
      'the reply is HTML',
      { kind: 'raw', status: 200, body: '<html></html>', contentType: 'text/html' },
    ],
  ])('reaches onError and leaves the list as it was when %s', async (_case, fault) => {
    const store = createStore();
    // A good request first, so that there are rows which the failing one could damage.
    await run((callbacks) => fetchAdventures({ ...page, origin: 'draft' }, callbacks), store);
    const before = store.getState().adventure;
    // Empties the shared array in place, since the log is still written to this same array.
    // Without it the actions of the first run would fail the check for no actions.
    actions.length = 0;
    server().faults.set('GET', draftPath, fault);
    const outcome = await run(
      (callbacks) => fetchAdventures({ ...page, origin: 'draft', refreshing: true }, callbacks),
      store,
    );
    expect(outcome.pageInfo).toBeUndefined();
    expect(outcome.failure).toBeDefined();
    // Whatever `onError` receives must be something `apiProblemOf` can classify, because a caller
    // builds on that kind.
    expect(apiProblemOf(outcome.failure).kind).not.toBe('unknown');
    expect(actions).toEqual([]);
    // Compares by reference: the slice is the same object, so no reducer changed anything in it.
    expect(store.getState().adventure).toBe(before);
  });

  // The reset runs before the request goes out and is not undone when the request fails, so the
  // two draft rows are gone afterwards.
  it('after the reset step asked for, leaves the list empty', async () => {
    const store = createStore();
    await run((callbacks) => fetchAdventures({ ...page, origin: 'draft' }, callbacks), store);
    server().faults.set('GET', draftPath, { kind: 'reply', status: 500, body: { msg: 'Down' } });
    const { failure } = await run(
      (callbacks) =>
        fetchAdventures({ ...page, origin: 'draft', resetDataBeforeSend: true }, callbacks),
      store,
    );
    // For an error status the failure handed over equals the body of the reply.
    expect(failure).toEqual({ msg: 'Down' });
    expect(store.getState().adventure.draft.adventures).toEqual([]);
  });
});
