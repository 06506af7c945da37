/*
 * Follows the connection banner through the mounted shell, from the failure event on the bus to
 * the text on screen. The fake network decides what the connection check finds, and a success
 * message serves as the other banner that takes its place. Together the tests show that the
 * offline text returns after such a banner while the connection is down, and stays away once it is
 * back.
 */
import { act, screen } from '@testing-library/react-native';

import { INTERNET_CONNECTION_FAILURE, SHOW_ALERT_SUCCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { setConnected } from '@test/fakes/network';

import { renderShell, resetShellFakes } from './shellHarness';

jest.mock('../../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('../../__tests__/navigatorHarness').mockStartUpGate(),
);

// Banners time themselves out; fake timers keep them from outliving the test.
jest.useFakeTimers();

const OFFLINE = 'There is no internet connection';
const RESTORED = 'Restored internet connection';

/** Past a banner's time on screen and the slides in and out around it. */
async function wait(ms: number) {
  // The asynchronous form lets promises settle between timers. `wait(3500)` moves the clock by
  // 5500 ms.
  await act(() => jest.advanceTimersByTimeAsync(ms + 2000));
}

async function goOffline() {
  // The network goes down before the event, because a failure reported while the check still finds
  // a connection shows no banner.
  setConnected(false);
  await act(async () => EventBus.emit(INTERNET_CONNECTION_FAILURE));
  expect(await screen.findByText(OFFLINE)).toBeTruthy();
}

describe('the connection banner in the shell', () => {
  beforeEach(resetShellFakes);
  afterEach(() => jest.restoreAllMocks());

  it('says the connection failed while offline, and that it is back when it returns', async () => {
    await renderShell();
    setConnected(false);
    await act(async () => EventBus.emit(INTERNET_CONNECTION_FAILURE));
    expect(await screen.findByText('There is no internet connection')).toBeTruthy();

    await act(async () => setConnected(true));

    expect(await screen.findByText('Restored internet connection')).toBeTruthy();
  });

  it('stays while offline and comes back after another banner closes', async () => {
    await renderShell();
    await goOffline();
    await wait(10_000);
    expect(screen.getByText(OFFLINE)).toBeTruthy();

    await act(async () => EventBus.emit(SHOW_ALERT_SUCCESS, { message: 'Saved' }));
    // A short step instead of `wait`, which would run past the success banner's time before it
    // could be seen.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    await wait(4000);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
  });

  it('does not come back once the network has returned', async () => {
    await renderShell();
    await goOffline();
    await act(async () => setConnected(true));
    expect(await screen.findByText(RESTORED)).toBeTruthy();

    await wait(3500);
    expect(screen.queryByText(RESTORED)).toBeNull();
    // Another banner closing is what brings the offline text back in the test above, so the same
    // trigger is used here to show that it no longer does.
    await act(async () => EventBus.emit(SHOW_ALERT_SUCCESS, { message: 'Saved' }));
    await wait(4000);
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });
});
