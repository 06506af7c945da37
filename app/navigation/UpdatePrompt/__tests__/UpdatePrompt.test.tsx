/*
 * Covers when the prompt shows, how it closes, how versions are compared and which image styles
 * are accepted. The prompt runs with its own version check and priority rule, while the backend,
 * storage and links are replaced. Each test sets the backend's answer before `showPrompt`, because
 * mounting starts the check. The clock is set by hand, which lets a test step across the end of
 * the seven-day pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { appVersionFor } from '../../../../dev/api/fixtures/appVersion';
import { openedExternally, resetLinks, setOpensAddresses } from '@test/fakes/links';
import { putStoredValue, resetStorage, storedValues } from '@test/fakes/storage';
import { checkUpdatePriority } from '../checkUpdatePriority';
import { imageStyleOf } from '../UpdateMessage';
import { UpdatePrompt } from '../UpdatePrompt';

import { APP_VERSION, STORE_URL_ANDROID, STORE_URL_IOS } from '@/config/constants';
import { HttpClient } from '@/services/HttpClient';

// The HTML renderer is drawn as the text it receives: these tests are about when the prompt
// shows and how it closes.
jest.mock('@native-html/render', () => {
  // Jest moves this call above the imports, so the factory has to load what it needs itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    defaultSystemFonts: [],
    default: ({ source }: { source: { html: string } }) => (
      <Text testID="update-prompt.message">{source.html}</Text>
    ),
  };
});

jest.mock('@/services/HttpClient');

/**
 * The same function the version check calls, typed as a mock so that tests can set its answer.
 */
const get = jest.mocked(HttpClient.get);

/**
 * Written out instead of read from the storage keys: a changed key would lose pauses already
 * stored, and fails here.
 */
const DISMISSED = 'Kestrovalix_LastUpdateDismiss';
const START = new Date('2026-03-01T10:00:00Z').getTime();
const DAY = 24 * 60 * 60 * 1000;

async function showPrompt() {
  // Each call plays a new start of the app, since the check runs once per mount.
  const view = render(<UpdatePrompt />);
  // The check reads storage and asks the backend before anything can show.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/**
 * The later button is left out of a critical offer. The update button belongs to both kinds, so
 * its text tells whether the dialog is open at all.
 */
const laterShown = () => screen.queryByText('Later') !== null;
const promptShown = () => screen.queryByText('Update') !== null;

beforeEach(() => {
  // Sets the `Date.now()` that both the stored pause and its later comparison read.
  jest.useFakeTimers({ now: START });
  resetStorage();
  resetLinks();
  jest.clearAllMocks();
  // Clearing the mocks forgets only their calls; the reset also drops the answer the previous test
  // set.
  get.mockReset();
  // Keeps expected warnings out of the output and lets the failure cases check them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UpdatePrompt', () => {
  it('asks the backend once and stays hidden when the app is current', async () => {
    get.mockResolvedValue(appVersionFor('none'));
    await showPrompt();
    // Comparing the whole list of calls proves both the single request and its only argument.
    expect(get.mock.calls).toEqual([['/settings/app-version']]);
    expect(promptShown()).toBe(false);
  });

  it('offers an ordinary update with the message, "later" and "update"', async () => {
    get.mockResolvedValue(appVersionFor('normal'));
    await showPrompt();
    expect(screen.getByTestId('update-prompt.message')).toHaveTextContent(
      appVersionFor('normal').htmlMessage,
    );
    expect(laterShown()).toBe(true);
    expect(promptShown()).toBe(true);
  });

  it.each<[string, () => void]>([
    ['"later"', () => fireEvent.press(screen.getByText('Later'))],
    [
      'the darkened background',
      () => fireEvent.press(screen.getByTestId('update-prompt.background')),
    ],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('puts an ordinary update off for seven days with %s', async (_way, close) => {
    get.mockResolvedValue(appVersionFor('normal'));
    const first = await showPrompt();
    // The async `act` lets the storage write finish before the stored value is read.
    await act(async () => close());
    expect(promptShown()).toBe(false);
    expect(storedValues('plainStore')[DISMISSED]).toBe(String(START));
    // `get` keeps its answer for the next mounts, so from here only the clock decides whether the
    // offer shows.
    first.unmount();

    // One second before the end, the dismissal time plus seven days is still later than now, so
    // the pause holds.
    jest.setSystemTime(START + 7 * DAY - 1000);
    const withinPause = await showPrompt();
    expect(promptShown()).toBe(false);
    withinPause.unmount();

    // One second past the end the sum is earlier than now. The comparison is strict, so the exact
    // end would still count as paused.
    jest.setSystemTime(START + 7 * DAY + 1000);
    await showPrompt();
    expect(promptShown()).toBe(true);
  });

  it('offers a critical update that nothing dismisses, even within a pause', async () => {
    // A pause begun one day ago would hide an ordinary update; a critical one is offered without
    // regard to it.
    putStoredValue('plainStore', DISMISSED, String(START - DAY));
    get.mockResolvedValue(appVersionFor('critical'));
    await showPrompt();
    expect(promptShown()).toBe(true);
    expect(laterShown()).toBe(false);

    fireEvent.press(screen.getByTestId('update-prompt.background'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(promptShown()).toBe(true);
    // The old time is still there, so `close` returned before it wrote anything; a write would
    // have left `START`.
    expect(storedValues('plainStore')[DISMISSED]).toBe(String(START - DAY));
  });

  it('opens the platform’s store listing and stays open', async () => {
    get.mockResolvedValue(appVersionFor('normal'));
    await showPrompt();
    await act(async () => fireEvent.press(screen.getByText('Update')));
    const listing = Platform.OS === 'ios' ? STORE_URL_IOS : STORE_URL_ANDROID;
    expect(openedExternally).toEqual([listing]);
    expect(promptShown()).toBe(true);
  });

  it('opens nothing when the platform cannot open the listing', async () => {
    setOpensAddresses(false);
    get.mockResolvedValue(appVersionFor('critical'));
    await showPrompt();
    // The handler asks whether the listing can be opened first and skips the opening when the
    // answer is no.
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(openedExternally).toEqual([]);
  });

  // One rejected request and three replies the version check refuses: no list, a text where the
  // list belongs, and a text instead of an object. All four end in the same warning.
  it.each<[string, () => void]>([
    ['the request fails', () => get.mockRejectedValue({ method: 'GET', address: '/x' })],
    [
      'critical_versions is missing',
      () => get.mockResolvedValue({ appVersion: 99, htmlMessage: '' }),
    ],
    [
      'critical_versions is no list',
      () => get.mockResolvedValue({ ...appVersionFor('critical'), critical_versions: '99' }),
    ],
    ['the reply is no record', () => get.mockResolvedValue('<html>')],
  ])('stays hidden and logs when %s', async (_case, answer) => {
    // The answer is set here and not while the table is built, because the reset in `beforeEach`
    // would remove it.
    answer();
    await showPrompt();
    expect(promptShown()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no version check'));
  });
});

describe('checkUpdatePriority', () => {
  // The cases are relative to `APP_VERSION`, so they hold after a version change. With 50 as this
  // version, a critical list of [52] forces an update, while [50] does not, because only a higher
  // entry counts. The two flags are independent: server version 50 with [52] gives critical
  // without updated.
  it.each<[string, number, number[], { critical: boolean; updated: boolean }]>([
    ['a newer version', APP_VERSION + 1, [], { critical: false, updated: true }],
    [
      'a newer version that this one must update to',
      APP_VERSION + 1,
      [APP_VERSION + 2],
      { critical: true, updated: true },
    ],
    [
      'the same version with old critical ones',
      APP_VERSION,
      [APP_VERSION - 3],
      { critical: false, updated: false },
    ],
    [
      'the same version with a critical one above',
      APP_VERSION,
      [APP_VERSION + 2],
      { critical: true, updated: false },
    ],
    [
      'this version listed as critical',
      APP_VERSION + 1,
      [APP_VERSION],
      { critical: false, updated: true },
    ],
  ])('%s', (_case, server, critical, priority) => {
    expect(checkUpdatePriority(server, critical)).toEqual(priority);
  });
});

describe('imageStyleOf', () => {
  // The empty text is turned away by the blank check, before any parsing; the CSS text fails in
  // the parser.
  it.each<[string, string | undefined, object | undefined]>([
    ['JSON members', '"width": 120, "height": 80', { width: 120, height: 80 }],
    ['ordinary CSS', 'width: 120px', undefined],
    ['JSON that is no object once braced', '', undefined],
    ['no attribute', undefined, undefined],
  ])('%s', (_case, attribute, style) => {
    expect(imageStyleOf(attribute)).toEqual(style);
  });
});
