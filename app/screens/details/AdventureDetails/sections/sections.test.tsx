import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LocalStorage } from '@/services/LocalStorage';
import {
  initialAdventureState,
  type AdventureDetailsState,
  type AdventureItemData,
} from '@/store/adventure';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { SESSIONS } from '@test/seededStandIn';
import { withOutsideServicesOn, withStandInApp } from '@test/standIn';

import {
  AdventureChecklistSection,
  AdventurePhotoSection,
  AdventureTracklogSection,
  AdventureVideoSection,
  type ItemSectionProps,
} from '.';

/**
 * A getter and not the server itself, so it is called inside each test to reach the current one.
 */
const server = withStandInApp();
withOutsideServicesOn(server);

/**
 * Leaves out paths under /external/, so that calls to outside services, such as those for video
 * thumbnails, do not disturb the exact comparisons. It reads the log at the time of the call.
 */
const itemRequests = () =>
  server()
    .requests.filter((request) => !request.path.startsWith('/external/'))
    .map((request) => `${request.method} ${request.path}`);

/**
 * Mounts a section as the details screen with origin "home". Whatever is passed as held is merged
 * over the initial open adventure, so an empty object means the item has to be fetched. The
 * default didLoad is created afresh on each call, so call counts do not carry over between tests.
 */
function renderSection(
  Section: ComponentType<ItemSectionProps>,
  itemId: number,
  held: Partial<AdventureDetailsState> = {},
  didLoad = jest.fn(),
) {
  const view = renderScreen('AdventureDetails', {
    routes: {
      AdventureDetails: () => <Section itemId={itemId} origin="home" didLoad={didLoad} />,
      WebView: showsParams('web view'),
    },
    state: {
      adventure: {
        ...initialAdventureState,
        home: {
          ...initialAdventureState.home,
          adventure: { ...initialAdventureState.home.adventure, ...held },
        },
      },
    },
  });
  return { ...view, didLoad };
}

/**
 * Data for the already-held case, typed per item so that each entry must match its store shape.
 * The texts differ from the server's, so finding one shows that it came from the store.
 */
const HELD: { [K in 'photo' | 'video' | 'checklist' | 'tracklog']: AdventureItemData[K] } = {
  tracklog: {
    tracklogs: [
      {
        id: 9,
        title: 'Held track',
        file: 'https://site.example/uf/tracklogs/file?id=9',
        geojson: '{"type":"FeatureCollection","features":[]}',
        markers: [],
        distance: 1,
        distances: [0, 1000],
        elevations: [10, 20],
        elevationGain: 10,
        elevationLoss: 0,
        total_time: { h: 0, m: 20, s: 0 },
      },
    ],
  },
  photo: {
    photos: [
      {
        id: 1,
        thumbnail: 'https://content.example/1-thumb.jpg',
        original: 'https://content.example/1.jpg',
      },
    ],
  },
  video: { videos: [{ id: 7, title: 'Held &amp; ready', url: 'dQ3w4W9WgXc', type: 1 }] },
  checklist: { checklists: [{ title: 'Held list', item: ['Rope'] }] },
};

// A photo shows as a picture labelled with its place; the others by their texts.
const shownAs = (item: string, text: string) =>
  item === 'photo'
    ? screen.findByLabelText(text, {}, { timeout: 5000 })
    : screen.findByText(text, { exact: false }, { timeout: 5000 });

/**
 * "shown" is expected from the server's record and "held" from the seeded store. "Photos 6" is the
 * label of the sixth thumbnail, so it also needs at least six photos to arrive; "Held & ready"
 * needs the entity in the held title to be decoded. The const assertion keeps the item names
 * literal, which lets them index HELD.
 */
const SECTIONS = [
  {
    item: 'photo',
    Section: AdventurePhotoSection,
    itemId: 2101,
    shown: 'Photos 6',
    held: 'Photos 1',
  },
  {
    item: 'video',
    Section: AdventureVideoSection,
    itemId: 3101,
    shown: 'Sunrise from the top',
    held: 'Held & ready',
  },
  {
    item: 'tracklog',
    Section: AdventureTracklogSection,
    itemId: 4101,
    shown: 'Marins Ridge Ascent',
    held: 'Held track',
  },
  {
    item: 'checklist',
    Section: AdventureChecklistSection,
    itemId: 5101,
    shown: 'Food & water',
    held: 'Held list',
  },
] as const;

beforeEach(async () => {
  // The session token has to be stored before a section mounts, because the fetch starts on mount.
  await LocalStorage.setAppToken(SESSIONS.ana);
});

describe('the item sections', () => {
  it.each(SECTIONS)(
    'the $item section fetches its item when the store lacks it, then reports it loaded',
    async ({ item, Section, itemId, shown }) => {
      const { didLoad } = renderSection(Section, itemId);
      expect(await shownAs(item, shown)).toBeTruthy();
      // An exact list, so a duplicate or additional request fails the test as well as a missing
      // one.
      expect(itemRequests()).toEqual([`GET /api/v1/${item}/${itemId}`]);
      expect(didLoad).toHaveBeenCalledTimes(1);
    },
  );

  it.each(SECTIONS)(
    'the $item section draws what the store holds at once and asks nothing',
    async ({ item, Section, itemId, held }) => {
      renderSection(Section, itemId, { [item]: HELD[item] });
      expect(await shownAs(item, held)).toBeTruthy();
      // Gives a stray request 100 ms to be logged; checked straight away, the empty list could
      // pass before such a request was made.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(itemRequests()).toEqual([]);
    },
  );

  it('shows the retry control after a failed load and the item after the retry', async () => {
    // The failure is limited to two replies, so the request made after pressing the retry control
    // can succeed.
    server().faults.set(
      'GET',
      '/api/v1/checklist/:id',
      { kind: 'reply', status: 500 },
      { times: 2 },
    );
    renderSection(AdventureChecklistSection, 5101);
    fireEvent.press(await screen.findByLabelText('Reload', {}, { timeout: 5000 }));
    expect(await screen.findByText('Gear', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('leaves out the blank entries of a checklist', async () => {
    renderSection(AdventureChecklistSection, 5101, {
      checklist: { checklists: [{ title: 'Bring', item: ['Rope', '', '   ', 'Helmet'] }] },
    });
    // Waiting for the title first means that the direct lookups below run on a drawn list.
    await screen.findByText('Bring', {}, { timeout: 5000 });
    expect(screen.getByText('Rope')).toBeTruthy();
    expect(screen.getByText('Helmet')).toBeTruthy();
    // Counts check icons as components, skipping host elements whose type is a string. Two icons
    // for four entries show that the blank ones leave no empty row behind.
    expect(
      screen.UNSAFE_root.findAll(
        (node) => node.props.name === 'check' && typeof node.type !== 'string',
      ),
    ).toHaveLength(2);
  });

  it('opens the gallery at the photo tapped', async () => {
    renderSection(AdventurePhotoSection, 2101);
    fireEvent.press(await screen.findByLabelText('Photos 5', {}, { timeout: 5000 }));
    // The gallery is recognised by its props: it has an initialPhoto and is visible. find throws
    // unless there is exactly one match, so a gallery that stayed closed fails here.
    const gallery = screen.UNSAFE_root.find(
      (node) =>
        typeof node.type !== 'string' &&
        node.props.visible === true &&
        'initialPhoto' in node.props,
    );
    // The label "Photos 5" is one-based and the gallery index zero-based, hence 4. The source
    // checked next must be the fifth original, which ties the index to the right picture.
    expect(gallery.props.initialPhoto).toBe(4);
    expect(gallery.props.photos[4]).toEqual({
      source: { uri: expect.stringMatching(/101-5\.jpg$/) },
    });
  });

  it('opens a video page in the web view once its thumbnail is known', async () => {
    renderSection(AdventureVideoSection, 3101);
    // A function, so that each attempt looks the card up again and reads its current props.
    const card = () => screen.getByLabelText('Sunrise from the top');
    // The card is disabled at first, and a press on it then would do nothing.
    await waitFor(() => expect(card().props.accessibilityState?.disabled).toBe(false), {
      timeout: 5000,
    });
    fireEvent.press(card());
    expect(
      await screen.findByText(/"web":"https:\/\/www\.youtube\.com\/watch\?v=dQ3w4W9WgXc"/),
    ).toBeTruthy();
  });
});
