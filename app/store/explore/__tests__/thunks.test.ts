import { sent, withSeededStandIn } from '@test/seededStandIn';
import type { RecordingStore } from '@test/standIn';

import {
  exploreUsersReceived,
  exploreUsersReset,
  fetchMapAdventures,
  fetchRecommendedModalities,
  fetchUsers,
  searchModalities,
  type FetchMapAdventuresParams,
  type FetchUsersParams,
} from '..';

const { server, actions, createStore } = withSeededStandIn();
const SEARCH = { limit: 20, offset: 0, order: 'rox', term: '' };

/** The rows' ids and what happened, in order: callbacks and actions. */
async function search(params: FetchUsersParams, store: RecordingStore = createStore()) {
  const steps: string[] = [];
  // This and `failure` stay undefined when their callback is not called.
  let paging: unknown;
  let failure: unknown;
  await store.dispatch(
    fetchUsers(params, {
      onSuccess: (info) => {
        paging = info;
        // Copies the action types at the moment of the callback: a reset sent before the request
        // is in the copy, while the storing of the rows, which follows the callback, is not.
        steps.push('onSuccess', ...actions.map(({ type }) => type));
      },
      onError: (rejection) => (failure = rejection),
    }),
  );
  return { steps, paging, failure, ids: store.getState().explore.users.map(({ id }) => id) };
}

describe('fetchUsers', () => {
  it.each<[string, Partial<FetchUsersParams>, string]>([
    ['everybody by Rox', {}, 'offset=0&limit=20&q=&order=rox'],
    ['the newest, a later page', { order: 'news', offset: 20 }, 'offset=20&limit=20&q=&order=news'],
    [
      'a term holding &, # and a space',
      { term: 'a&b #1' },
      'offset=0&limit=20&q=a%26b%20%231&order=rox',
    ],
  ])('asks for %s', async (_case, params, rawQuery) => {
    await search({ ...SEARCH, ...params });
    // The raw text is compared, so key order and encoding both count. The term `a&b #1` has to
    // leave as `a%26b%20%231`; a bare & would start a new key and a bare # would end the query.
    expect(server().requests.map(sent)).toEqual([`/api/v1/users/explore?${rawQuery}`]);
  });

  it('hears of the paging before the rows are stored, and lists the people as Ana sees them', async () => {
    // Two of the five people fit this page, hence `moreResults: true` beside a total of 5: the
    // total counts the matches, not the rows sent.
    const { steps, paging, ids } = await search({ ...SEARCH, limit: 2 });
    expect(steps).toEqual(['onSuccess']);
    expect(actions.map(({ type }) => type)).toEqual([exploreUsersReceived.type]);
    expect(paging).toEqual({ moreResults: true, searchTotal: 5 });
    expect(ids).toHaveLength(2);
    // A fresh store keeps the two rows of the first search out of the list, and a limit of 10
    // brings all five people in one page.
    const store = createStore();
    await search({ ...SEARCH, limit: 10 }, store);
    const rows = store.getState().explore.users;
    // Ana follows Bruno and the club, not Carla or Diego; her own row is listed too.
    expect(Object.fromEntries(rows.map(({ id, isContact }) => [id, isContact]))).toEqual({
      1: false,
      2: 'done',
      3: 'done',
      4: false,
      5: false,
    });
  });

  it('appends the next page and replaces the rows on a refresh', async () => {
    const store = createStore();
    // Newest first, this page holds ids 5 and 4. Offset 2 then adds 3 and 2 behind them, and the
    // refresh with limit 1 leaves 5 alone.
    await search({ ...SEARCH, order: 'news', limit: 2 }, store);
    const next = await search({ ...SEARCH, order: 'news', limit: 2, offset: 2 }, store);
    expect(next.ids).toEqual([5, 4, 3, 2]);
    const refreshed = await search({ ...SEARCH, order: 'news', limit: 1, refreshing: true }, store);
    expect(refreshed.ids).toEqual([5]);
  });

  it('with a new term empties the list before the request leaves', async () => {
    const store = createStore();
    await search(SEARCH, store);
    // Removes the first search's action, so that `steps` tells only of the second search.
    actions.length = 0;
    const { steps, ids } = await search(
      { ...SEARCH, term: 'CARLA', resetDataBeforeSend: true, refreshing: true },
      store,
    );
    // The reset is already recorded when `onSuccess` runs, and the new rows are not yet.
    expect(steps).toEqual(['onSuccess', exploreUsersReset.type]);
    expect(ids).toEqual([4]);
  });

  it('after a failure keeps the rows as they were after the reset step', async () => {
    const store = createStore();
    await search(SEARCH, store);
    // The fault set here has to last for both searches below.
    server().faults.set('GET', '/api/v1/users/explore', {
      kind: 'reply',
      status: 500,
      body: { msg: 'Down' },
    });
    const kept = await search({ ...SEARCH, offset: 20 }, store);
    expect(kept.failure).toEqual({ msg: 'Down' });
    expect(kept.ids).toHaveLength(5);
    // The reset runs before the request, and a failure does not bring the rows back.
    const emptied = await search({ ...SEARCH, resetDataBeforeSend: true }, store);
    expect(emptied.failure).toEqual({ msg: 'Down' });
    expect(emptied.ids).toEqual([]);
  });
});

describe('a members search that a newer one replaced', () => {
  it('drops its reply: no callback hears of it and no row is stored', async () => {
    const store = createStore();
    const heard: string[] = [];
    const callbacks = {
      onSuccess: () => heard.push('success'),
      onError: () => heard.push('error'),
      // The thunk asks this once the request has settled, on the success path and on the failure
      // path alike; false silences both.
      stillWanted: () => false,
    };
    await store.dispatch(fetchUsers(SEARCH, callbacks));
    // The first run covered a fitting reply; this one takes the `catch` branch, where `onError`
    // must stay silent too.
    server().faults.set('GET', '/api/v1/users/explore', { kind: 'reply', status: 500, body: {} });
    await store.dispatch(fetchUsers(SEARCH, callbacks));
    expect(heard).toEqual([]);
    expect(store.getState().explore.users).toEqual([]);
  });
});

describe('the modality requests', () => {
  it('ask for the recommended chips and the search, and read the modalities', async () => {
    const recommended = await fetchRecommendedModalities({ limit: 5 });
    expect(recommended.modalities).toHaveLength(5);
    expect(recommended.modalities[0]?.total).toBeGreaterThan(0);
    const found = await searchModalities({ limit: 9999, offset: 0, term: 'caving &' });
    expect(found.modalities.map(({ slug }) => slug)).toEqual(['caving-canyoning']);
    const bySlug = await searchModalities({ limit: 9999, offset: 0, term: 'trail-running' });
    expect(bySlug.modalities.map(({ id }) => id)).toEqual([2]);
    // An empty term is still sent, as `modality=` with nothing behind it, unlike the empty
    // modality of the map request, which is left out.
    const all = await searchModalities({ limit: 9999, offset: 0, term: '' });
    expect(all.modalities).toHaveLength(8);
    expect(server().requests.map(sent)).toEqual([
      '/api/v1/modalities/recommended?limit=5',
      '/api/v1/modalities?offset=0&limit=9999&modality=caving%20%26',
      '/api/v1/modalities?offset=0&limit=9999&modality=trail-running',
      '/api/v1/modalities?offset=0&limit=9999&modality=',
    ]);
  });
});

describe('fetchMapAdventures', () => {
  // North-east corner first, then south-west, each [longitude, latitude]: the coast near the island.
  const COAST: FetchMapAdventuresParams['bounds'] = [
    [-45.3, -23.7],
    [-45.5, -23.9],
  ];
  const MAP = { bounds: COAST, limit: 30, offset: 0, quadrants: 4 };
  // Latitudes come first, then longitudes, so the corners [-45.3, -23.7] and [-45.5, -23.9] give
  // -23.7, -23.9, -45.3, -45.5. `%5B` and `%5D` are the encoded square brackets.
  const BOUNDS = 'bounds%5B0%5D=-23.7&bounds%5B1%5D=-23.9&bounds%5B2%5D=-45.3&bounds%5B3%5D=-45.5';

  // Each row gives the title, the parameters laid over `MAP`, the text expected behind the bounds
  // and the ids in reply order. Null and the empty text both count as no choice and add no key.
  it.each<[string, Partial<FetchMapAdventuresParams>, string, number[]]>([
    ['with neither item nor modality, ends with the bounds', {}, '', [121, 114, 109, 106]],
    ['with an item', { item: 'video' }, '&item=video', [121, 106]],
    ['with a modality', { modality: 'surfing' }, '&modality=surfing', [121, 114, 106]],
    [
      'with both, item first',
      { item: 'photo', modality: 'kayaking' },
      '&item=photo&modality=kayaking',
      [109],
    ],
    ['with nothing chosen', { item: null, modality: '' }, '', [121, 114, 109, 106]],
  ])('%s', async (_case, params, tail, ids) => {
    const reply = await fetchMapAdventures({ ...MAP, ...params });
    expect(server().requests.map(sent)).toEqual([
      `/api/v1/adventures/explore/map?offset=0&limit=30&quadrants=4&${BOUNDS}${tail}`,
    ]);
    expect(reply.adventures.map(({ id }) => id)).toEqual(ids);
    // Holds because the limit of 30 lets every match fit in one page.
    expect(reply.searchTotal).toBe(ids.length);
  });

  it('reaches the server with the four bounds in their places, latitudes first', async () => {
    await fetchMapAdventures(MAP);
    const [request] = server().requests;
    // The path check above compares encoded text; this one reads the names and values as the
    // server decoded them.
    expect(request?.query.filter(([name]) => name.startsWith('bounds'))).toEqual([
      ['bounds[0]', '-23.7'],
      ['bounds[1]', '-23.9'],
      ['bounds[2]', '-45.3'],
      ['bounds[3]', '-45.5'],
    ]);
  });

  it('pages the markers of an area and says where the next page starts', async () => {
    // Positions count from 0, so a page of three ends at position 2 and the next one would start
    // at 3, with one of the four markers left.
    const first = await fetchMapAdventures({ ...MAP, limit: 3 });
    // The position of the last adventure the page used: the next page starts one after it.
    expect(first).toMatchObject({ searchTotal: 4, incrementalOffset: 2 });
    // An area that does not touch the coast: its latitudes run from -22.5 to -22.3, all north of
    // -23.7, so none of the four coast ids may turn up.
    const hills = await fetchMapAdventures({
      ...MAP,
      bounds: [
        [-45.0, -22.3],
        [-45.2, -22.5],
      ],
    });
    expect(hills.adventures.length).toBeGreaterThan(10);
    // A marker may lack an id; 0 is not among the coast ids, so such a marker counts as no match.
    expect(hills.adventures.some(({ id }) => [121, 114, 109, 106].includes(id ?? 0))).toBe(false);
  });
});
