import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SITE_URL } from '@/config/endpoints';
import { initialAdsState, registerEvent, type Banner } from '@/store/ads';
import { setBanners } from '@/store/ads/actions';
import { openedExternally, resetLinks, setOpenFails } from '@test/fakes/links';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { seeSensor } from '@test/sensorStandIn';

import { AdBanner, type AdBannerProps } from '.';

// Only the report is replaced; the rest of the module stays real, so `initialAdsState` is the
// store's own. The mock returns a promise because a report is asynchronous.
jest.mock('@/store/ads', () => ({
  ...jest.requireActual('@/store/ads'),
  registerEvent: jest.fn(() => Promise.resolve()),
}));
const registered = jest.mocked(registerEvent);

jest.mock('@/components/VisibilitySensor', () => jest.requireActual('@test/sensorStandIn'));

/**
 * By default a banner is eligible: placed on `home`, with a picture and no end date. `fields` is
 * spread last, so a test overrides just what it is about.
 */
function banner(id: number, fields: Partial<Banner> = {}): Banner {
  return {
    id,
    url: `https://brand.example/${id}`,
    image: { app: `https://content.example/uf/ads/${id}.jpg` },
    location: ['home'],
    ...fields,
  };
}

/**
 * Must build the same address as the default picture in `banner`, or the comparisons by id fail.
 */
const SHOWN = (id: number) => `https://content.example/uf/ads/${id}.jpg`;

function renderBanner(banners: Banner[], props: Partial<AdBannerProps> = {}) {
  return renderScreen('HomeOlderAdventures', {
    routes: {
      // A draw of 0 picks the first eligible banner, which keeps tests predictable; `props` comes
      // after it and can replace the draw.
      HomeOlderAdventures: () => <AdBanner location="home" random={() => 0} {...props} />,
      Profile: shows('profile'),
    },
    state: { ads: { ...initialAdsState, banners } },
  });
}

function shownPicture(): string | undefined {
  const picture = screen.queryByLabelText('banner picture');
  const [source] = (picture?.props.source ?? []) as { uri: string }[];
  return source?.uri;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation, so the counts start at zero
  // in each test.
  registered.mockClear();
  resetLinks();
});

describe('AdBanner', () => {
  it.each([
    { name: 'no banners', banners: [] },
    { name: 'none for the placement', banners: [banner(1, { location: ['explore'] })] },
    { name: 'only an ended one', banners: [banner(2, { dtEnd: '2020-01-31 23:59:59' })] },
    { name: 'an unreadable end', banners: [banner(3, { dtEnd: 'soon' })] },
    { name: 'no app picture', banners: [banner(4, { image: { app: '' } })] },
  ])('shows and reports nothing with $name', ({ banners }) => {
    renderBanner(banners);
    expect(screen.queryByLabelText('banner')).toBeNull();
    act(() => seeSensor(true));
    expect(registered).not.toHaveBeenCalled();
  });

  // Banner 12 has ended, leaving 11, 13, 14 and 15 in that order: a draw of 1 gives 13, not 12, so
  // the index counts eligible banners only. An empty end date means no end, unlike the unreadable
  // one above.
  it.each([
    { pick: 0, shown: 11 },
    { pick: 1, shown: 13 },
    { pick: 2, shown: 14 },
    { pick: 3, shown: 15 },
  ])(
    'shows eligible banner $pick of four (an end in the future, none, none and an empty one) as drawn',
    ({ pick, shown }) => {
      const random = jest.fn(() => pick);
      renderBanner(
        [
          banner(11, { dtEnd: '2099-12-31 23:59:59' }),
          banner(12, { dtEnd: '2020-01-01 00:00:00' }),
          banner(13),
          banner(14, { location: ['explore', 'home'] }),
          banner(15, { dtEnd: '' }),
        ],
        { random },
      );
      // Both bounds are inclusive: four eligible banners give indexes 0 to 3.
      expect(random).toHaveBeenCalledWith(0, 3);
      expect(shownPicture()).toBe(SHOWN(shown));
    },
  );

  it('chooses once the store receives the banners', () => {
    const { store } = renderBanner([]);
    act(() => {
      store.dispatch(setBanners([banner(21)]));
    });
    expect(shownPicture()).toBe(SHOWN(21));
  });

  it('reports the view once, when fully seen, with the screen and placement', () => {
    renderBanner([banner(31)], { userProfileId: 12 });
    act(() => seeSensor(false));
    expect(registered).not.toHaveBeenCalled();
    act(() => seeSensor(true));
    act(() => seeSensor(false));
    act(() => seeSensor(true));
    // Comparing the whole call list also proves that the second full sighting added no report.
    expect(registered.mock.calls).toEqual([
      [{ event: 'view', adId: 31, location: 'home', origin: 'HomeOlderAdventures', userId: 12 }],
    ]);
  });

  // A member page opens inside the app, while a deeper path of the site goes outside. The site's
  // address inside another one's query does not count as the site, and a script address opens
  // nothing.
  it.each([
    { name: 'a member page of the site', url: `${SITE_URL}/bruno`, outside: [], profile: true },
    {
      name: 'an adventure of the site',
      url: `${SITE_URL}/bruno/serra-fina`,
      outside: [`${SITE_URL}/bruno/serra-fina`],
      profile: false,
    },
    {
      name: 'an address that only mentions the site',
      url: `https://evil.example/?next=${SITE_URL}/bruno`,
      outside: [`https://evil.example/?next=${SITE_URL}/bruno`],
      profile: false,
    },
    { name: 'a script address', url: 'javascript:alert(1)', outside: [], profile: false },
  ])('on a tap reports the click and opens $name', async ({ url, outside, profile }) => {
    renderBanner([banner(41, { url })]);
    fireEvent.press(screen.getByLabelText('banner'));
    expect(registered).toHaveBeenCalledWith(expect.objectContaining({ event: 'click', adId: 41 }));
    if (profile) expect(await screen.findByText('profile')).toBeTruthy();
    await waitFor(() => expect(openedExternally).toEqual(outside));
  });

  it('survives a failed open and a failed report', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setOpenFails(true);
    registered.mockRejectedValueOnce(new Error('offline'));
    renderBanner([banner(51)]);
    fireEvent.press(screen.getByLabelText('banner'));
    // Lets the rejected promises settle before the checks, so a failure that broke the banner
    // would show.
    await act(async () => undefined);
    expect(screen.getByLabelText('banner')).toBeTruthy();
    expect(openedExternally).toEqual([]);
  });
});

describe('the banner picture', () => {
  it.each([
    ['a wide picture keeps its proportions', 1000, 100, 0.1],
    ['a tall picture stops at a quarter of the window', 1000, 1000, 1],
  ])('%s', (_case, width, height, share) => {
    renderBanner([banner(11)]);
    const picture = screen.getByLabelText('banner picture');
    // No real picture loads here, so the event supplies the size: 1000 by 100 gives a height of
    // 0.1 of the window's width. For the square one the height equals the full width, and
    // `maxHeight` does the limiting.
    fireEvent(picture, 'load', { nativeEvent: { source: { width, height } } });
    const window = Dimensions.get('window');
    expect(screen.getByLabelText('banner picture')).toHaveStyle({
      height: window.width * share,
      maxHeight: window.height / 4,
    });
  });
});
