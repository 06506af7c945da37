import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { failStorage, putStoredValue, storedValues } from '@test/fakes/storage';
import { withStandInApp } from '@test/standIn';

import {
  adsReducer,
  getBanners,
  initialAdsState,
  isBannerEligible,
  registerEvent,
  type AdsState,
  type Banner,
  type RegisterEventParams,
} from '..';
import type { SeedBanner } from '../../../../dev/api';
import { banners as seedBanners } from '../../../../dev/api/fixtures/ads';
import { RESET_FAMILY } from '../../resetFamily';
import { rootReducer } from '../../rootReducer';

const BANNERS = '/api/v1/ads/banners';
const REGISTER_EVENT = '/api/v1/ads/register-event';
const STORED = 'Kestrovalix_Banners';

const server = withStandInApp();

/**
 * A banner with no end date placed on home; extra overrides any of these fields, as in banner(1, {
 * image: {} }) for one without an app picture.
 */
function banner(id: number, extra: Partial<Banner> = {}): Banner {
  return {
    id,
    url: `https://site.test/${id}`,
    image: { app: `/ads/${id}.jpg` },
    location: ['home'],
    ...extra,
  };
}

function seedBanner(id: number): SeedBanner {
  return { ...banner(id), os: ['android', 'ios'] };
}

const idsOf = (list: readonly Banner[]) => list.map((row) => row.id);

/**
 * Gives undefined when nothing is stored, which keeps that case apart from a stored empty list.
 */
function storedIds(): number[] | undefined {
  const text = storedValues('plainStore')[STORED];
  return text === undefined ? undefined : idsOf(JSON.parse(text) as Banner[]);
}

/**
 * Each call builds a new store and so acts as a new start of the app, while the storage keeps
 * whatever the test put there.
 */
async function loadBanners() {
  const store = configureStore({ reducer: rootReducer });
  await store.dispatch(getBanners({ os: 'android' }));
  return store;
}

beforeEach(() => {
  // Cloned so that a change to the server's banners cannot reach the fixture that the other tests
  // start from.
  server().state.banners = structuredClone(seedBanners);
});

describe('adsReducer', () => {
  // Already holds banner 1, so the row that sends banner 2 must come back with banner 1 alone: a
  // list is accepted only while the slice is empty.
  const held: AdsState = { banners: [banner(1)] };
  const set = (payload: unknown): UnknownAction => ({ type: 'ads_set_banners', payload });

  it.each<[string, AdsState, UnknownAction, AdsState]>([
    [
      'takes the first list',
      initialAdsState,
      set({ banners: [banner(2)] }),
      { banners: [banner(2)] },
    ],
    ['keeps the list it holds', held, set({ banners: [banner(2)] }), held],
    ['stays empty for an empty list', initialAdsState, set({ banners: [] }), initialAdsState],
    [
      'ignores a payload that is no list',
      initialAdsState,
      set({ banners: { id: 1 } }),
      initialAdsState,
    ],
    [
      'ignores a list of things that are no banners',
      initialAdsState,
      set({ banners: [3] }),
      initialAdsState,
    ],
  ])('%s', (_case, before, action, expected) => {
    expect(adsReducer(before, action)).toEqual(expected);
  });

  it('keeps its banners through every reset of the member data', () => {
    const after = RESET_FAMILY.reduce((state, type) => adsReducer(state, { type }), held);
    // The same object, not just an equal one: none of the resets makes this reducer build a new
    // state.
    expect(after).toBe(held);
  });
});

describe('getBanners', () => {
  it('asks for the operating system’s banners', async () => {
    await loadBanners();
    expect(
      server().requests.map(({ method, path, rawQuery }) => ({ method, path, rawQuery })),
    ).toEqual([{ method: 'GET', path: BANNERS, rawQuery: 'os=android' }]);
  });

  it('on a first start shows the reply and stores it as received', async () => {
    const store = await loadBanners();
    expect(idsOf(store.getState().ads.banners)).toEqual([501, 502, 503]);
    // Asks the server directly, past the app's code, to compare the stored text with the whole
    // reply and not only with its ids.
    const reply: unknown = await (await fetch(`${server().url}${BANNERS}?os=android`)).json();
    expect(JSON.parse(storedValues('plainStore')[STORED])).toEqual(reply);
  });

  // With 1 and 2 stored and 7, 8 and 9 in the reply, the run shows 1 and 2 while storage ends with
  // 7, 8 and 9 for a later start. A stored value that is empty or unreadable lets the reply show
  // at once.
  it.each<[string, string, SeedBanner[], number[]]>([
    [
      'a stored list wins over the reply for the whole run',
      JSON.stringify([banner(1), banner(2)]),
      [seedBanner(7), seedBanner(8), seedBanner(9)],
      [1, 2],
    ],
    ['a stored empty list leaves the reply to show', '[]', [seedBanner(7)], [7]],
    ['a stored text that is not JSON is ignored', '[{"id":', [seedBanner(7)], [7]],
    ['a stored record that is no list is ignored', '{"id":1}', [seedBanner(7)], [7]],
    ['an empty stored text is ignored', '', [seedBanner(7)], [7]],
  ])('%s; storage ends with the reply', async (_case, stored, replied, shown) => {
    // Has to be in place before loadBanners, which reads the stored copy while loading.
    putStoredValue('plainStore', STORED, stored);
    server().state.banners = replied;
    const store = await loadBanners();
    expect(idsOf(store.getState().ads.banners)).toEqual(shown);
    expect(storedIds()).toEqual(idsOf(replied));
  });

  it('an empty reply with nothing stored leaves the slice empty and stores "[]"', async () => {
    server().state.banners = [];
    const store = await loadBanners();
    expect(store.getState().ads).toEqual(initialAdsState);
    // An empty reply is still written as a list, so the key exists afterwards, unlike after a
    // failed request.
    expect(storedValues('plainStore')[STORED]).toBe('[]');
  });

  it('a failed request sets and stores nothing, and a stored copy is still shown', async () => {
    server().faults.set('GET', BANNERS, { kind: 'reply', status: 503 });
    putStoredValue('plainStore', STORED, JSON.stringify([banner(1)]));
    const store = await loadBanners();
    expect(idsOf(store.getState().ads.banners)).toEqual([1]);
    expect(storedIds()).toEqual([1]);
  });

  // The status is 200, so only the check of the body's shape can keep this reply from replacing
  // the stored copy.
  it('a reply that is no list of banners changes nothing and keeps the stored copy', async () => {
    server().faults.set('GET', BANNERS, {
      kind: 'reply',
      status: 200,
      body: { msg: 'maintenance' },
    });
    putStoredValue('plainStore', STORED, JSON.stringify([banner(1)]));
    const store = await loadBanners();
    expect(idsOf(store.getState().ads.banners)).toEqual([1]);
    expect(storedIds()).toEqual([1]);
  });

  it('shows the reply even when storing it fails', async () => {
    // Fails just the write of this key, so the banners on show must come from the reply itself and
    // not from reading storage back.
    failStorage({ store: 'plainStore', operation: 'setItem', key: STORED });
    const store = await loadBanners();
    expect(idsOf(store.getState().ads.banners)).toEqual([501, 502, 503]);
  });
});

describe('registerEvent', () => {
  const view: RegisterEventParams = {
    event: 'view',
    adId: 501,
    location: 'home',
    origin: 'HomePosts',
  };

  // The route name is turned into lower-case words joined by hyphens: 'HomePosts' gives
  // 'home-posts'. A user id is added in braces, so 12 gives 'explore-adventures{user=12}', while 0
  // counts as no profile and adds nothing.
  it.each<[string, Partial<RegisterEventParams>, string]>([
    ['a two-word route', {}, 'home-posts'],
    ['a one-word route', { origin: 'Home' }, 'home'],
    ['a profile page', { origin: 'ExploreAdventures', userId: 12 }, 'explore-adventures{user=12}'],
    ['no profile given as 0', { origin: 'User', userId: 0 }, 'user'],
  ])('sends the form fields in order for %s', async (_case, params, origin) => {
    await registerEvent({ ...view, ...params });
    const [sent] = server().requests;
    expect(sent).toMatchObject({ method: 'POST', path: REGISTER_EVENT });
    // Compares the raw text, so the order of the fields and their encoding both count; the braces
    // and the equals sign of a profile origin travel as %7B, %3D and %7D.
    expect(sent.rawBody).toBe(
      `ad-id=501&device=app&event=view&origin=${encodeURIComponent(origin)}&location=home`,
    );
  });

  it('rejects when the report fails', async () => {
    // The rejection is the body of the failed reply, so a caller can read the field errors from
    // it.
    await expect(registerEvent({ ...view, adId: 999 })).rejects.toEqual({
      errors: [{ field: 'ad-id', msg: 'No such banner' }],
    });
  });
});

describe('isBannerEligible', () => {
  // A fixed moment keeps the rows independent of the day the tests run. It has no offset and is
  // therefore read as local time, like the end dates in the rows, which have none either.
  const now = Date.parse('2026-06-01T12:00:00');

  // An absent or empty end means no limit, whereas an end that cannot be read rules the banner
  // out. The placement and an app picture are required whatever the date.
  it.each<[string, Banner, boolean]>([
    ['a running banner of the placement', banner(1, { dtEnd: '2026-06-30 23:59:59' }), true],
    ['a banner without an end', banner(1), true],
    ['an empty end', banner(1, { dtEnd: '' }), true],
    ['an ISO end date', banner(1, { dtEnd: '2026-06-02T00:00:00' }), true],
    ['a banner that has ended', banner(1, { dtEnd: '2026-05-31 23:59:59' }), false],
    ['an end that cannot be read', banner(1, { dtEnd: 'soon' }), false],
    ['another placement', banner(1, { location: ['explore'] }), false],
    ['no app picture', banner(1, { image: {} }), false],
  ])('%s', (_case, candidate, eligible) => {
    expect(isBannerEligible(candidate, 'home', now)).toBe(eligible);
  });
});
