/*
 * Checks what a user can do with the tracklog card: choose a download format, see a failure, wait
 * for a running download and open the map. The platform download is replaced by a spy, and error
 * banners are collected from the event bus. The tests run as Android, where the sheet's options
 * can be pressed on screen, except for one that switches to iOS and answers the system sheet by
 * calling its callback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';

import { SHOW_ALERT_ERROR } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import type { Tracklog } from '@/store/adventure';
import { downloadPlatform, type DownloadResult } from '@test/fakes/download';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { TracklogCard } from '.';

/**
 * It already has a query, so the chosen format is expected to be appended with an ampersand.
 */
const TRACK_FILE = 'https://site.example/uf/tracklogs/file?id=41011';
const SAVED: DownloadResult = { status: 200, path: 'downloads/track.gpx' };
// The screen tests draw the card only: the transfer itself is the store's, tested there.
let download: jest.SpyInstance;

/**
 * Filled by the listener below; it is emptied in place because the listener pushes into this same
 * array.
 */
const errorBanners: string[] = [];
let bannerListener: ReturnType<typeof EventBus.addListener>;

beforeEach(() => {
  // Downloads succeed unless a test overrides the next call with a Once variant.
  download = jest.spyOn(downloadPlatform, 'download').mockResolvedValue(SAVED);
  errorBanners.length = 0;
  bannerListener = EventBus.addListener(SHOW_ALERT_ERROR, ({ message }) =>
    errorBanners.push(message),
  );
});

afterEach(() => {
  // A listener left behind would record the next test's banner twice and break its exact
  // comparison.
  EventBus.removeListener(bannerListener);
  download.mockRestore();
});

/**
 * Builds a new track on each call. The title carries an HTML entity for the map test to find
 * decoded, and each coordinate is longitude, latitude and altitude.
 */
function track(): Tracklog {
  return {
    id: 41011,
    title: 'Marins &amp; Marinzinho',
    file: TRACK_FILE,
    geojson: JSON.stringify({
      type: 'LineString',
      coordinates: [
        [-45.1093, -22.4212, 1620],
        [-45.1101, -22.4233, 1790],
      ],
    }),
    markers: [],
    distance: 7.4,
    distances: [0, 3700],
    elevations: [1620, 1790],
    elevationGain: 170,
    elevationLoss: 0,
    total_time: { h: 3, m: 10, s: 0 },
  };
}

/**
 * The map route prints the params it receives as text, which lets a test read what the card passed
 * on.
 */
function renderCard() {
  function Card() {
    return <TracklogCard tracklog={track()} origin="home" />;
  }
  return renderScreen('AdventureDetails', {
    routes: { AdventureDetails: Card, AdventureMap: showsParams('map') },
  });
}

/**
 * Queries afresh on each call, so it reflects the button's current busy state.
 */
const downloadButton = () => screen.getByRole('button', { name: 'Download' });

describe('TracklogCard', () => {
  // The sheet drawn by the app, so that its options can be pressed.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('offers the five formats and downloads the one chosen', async () => {
    renderCard();
    fireEvent.press(downloadButton());
    for (const label of ['KML', 'GPX', 'TCX', 'GEOJSON', 'CSV']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('GPX'));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    expect(download.mock.calls[0][0]).toMatchObject({
      url: `${TRACK_FILE}&type=gpx`,
      extension: 'gpx',
    });
    // Lets pending callbacks run first; a banner raised just after the download would otherwise
    // escape the check that there is none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errorBanners).toEqual([]);
  });

  it('shows the error banner when the download fails', async () => {
    // Keeps the expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    download.mockRejectedValueOnce(new Error('The download manager is gone'));
    renderCard();
    fireEvent.press(downloadButton());
    fireEvent.press(screen.getByText('KML'));
    await waitFor(() =>
      expect(errorBanners).toEqual([
        'Looks like there was a problem. Check your connection and try again.',
      ]),
    );
  });

  it('on iOS keeps the button busy until the download ends, and opens no second sheet meanwhile', async () => {
    // Overrides the Android setting made by the beforeEach above.
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The system sheet does nothing here; the test takes the callback from the recorded call and
    // plays the user's choice.
    const systemSheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    // The promise executor runs at once and replaces this function, so calling release later is
    // what ends the download.
    let release = () => undefined as void;
    download.mockReturnValueOnce(
      new Promise<DownloadResult>((resolve) => (release = () => resolve(SAVED))),
    );
    renderCard();
    fireEvent.press(downloadButton());
    // The callback is the second argument of showActionSheetWithOptions, after the options.
    const [, choose] = systemSheet.mock.calls[0];
    act(() => choose(1));
    await waitFor(() => expect(downloadButton()).toBeBusy());
    // Pressed while the first download is still pending; the sheet's call count must stay at one.
    fireEvent.press(downloadButton());
    expect(systemSheet).toHaveBeenCalledTimes(1);
    release();
    await waitFor(() => expect(downloadButton()).not.toBeBusy());
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('opens the full map with the decoded title and the route', () => {
    renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Open map' }));
    // The params are printed as JSON, so a plain ampersand here shows the title was decoded before
    // it was handed to the map.
    expect(screen.getByText(/^map /)).toHaveTextContent(/"title":"Marins & Marinzinho"/);
    expect(screen.getByText(/^map /)).toHaveTextContent(/"origin":"home"/);
  });
});
