import { putStoredValue } from '@test/fakes/storage';
import { itMeetsEachReply, replyOf, storedSession, withShortTimeout } from '@test/malformedReplies';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import { getBanners } from '..';

const BANNERS_PATH = '/api/v1/ads/banners';
const BANNER = {
  id: 4,
  url: 'https://example.com/boots',
  image: { app: '/uf/ads/boots.jpg' },
  location: ['home'],
};

const server = withStandInApp();
const { createStore } = withRecordedActions();
withShortTimeout();

describe('getBanners with a reply that is no list of banners', () => {
  // Each case spoils one field or element of an otherwise valid list. `[BANNER, null]` shows that
  // one bad element refuses the whole list, so the good banner beside it is not shown either.
  const own = [
    ['an id that is a text', replyOf([{ ...BANNER, id: '4' }])],
    ['a null banner', replyOf([BANNER, null])],
    ['placements as one text', replyOf([{ ...BANNER, location: 'home' }])],
    ['a picture record that is a text', replyOf([{ ...BANNER, image: '/uf/ads/boots.jpg' }])],
  ] as const;
  const BANNERS = { server, method: 'GET', path: BANNERS_PATH } as const;

  itMeetsEachReply('%s: nothing is shown and nothing stored', BANNERS, own, async (serve) => {
    serve();
    const store = createStore();

    await expect(store.dispatch(getBanners({ os: 'android' }))).resolves.toBeUndefined();

    expect(store.getState().ads.banners).toEqual([]);
    expect(storedSession()).toEqual({ plainStore: {}, protectedStore: {} });
  });

  itMeetsEachReply('%s: the stored copy shows and stays stored', BANNERS, own, async (serve) => {
    // Kept as text so that the last check compares the very string in storage.
    const storedText = JSON.stringify([BANNER]);
    putStoredValue('plainStore', 'Kestrovalix_Banners', storedText);
    serve();
    const store = createStore();

    await store.dispatch(getBanners({ os: 'android' }));

    expect(store.getState().ads.banners).toEqual([BANNER]);
    expect(storedSession()).toEqual({
      plainStore: { Kestrovalix_Banners: storedText },
      protectedStore: {},
    });
  });
});

describe('getBanners with a stored copy that is no list of banners', () => {
  // JSON.stringify drops a key whose value is undefined, so the first text has no `url` at all.
  it.each([
    ['a banner without its link', JSON.stringify([{ ...BANNER, url: undefined }])],
    ['a list of texts', '["a","b"]'],
  ])('%s: shows the fresh reply instead', async (_case, storedText) => {
    putStoredValue('plainStore', 'Kestrovalix_Banners', storedText);
    const store = createStore();
    await store.dispatch(getBanners({ os: 'android' }));
    const { banners } = store.getState().ads;
    // The reducer keeps the first non-empty list, so the fresh banners could not show here if the
    // stored ones had been dispatched before them.
    expect(banners.length).toBeGreaterThan(0);
    expect(banners.every((banner) => typeof banner.url === 'string')).toBe(true);
  });
});
