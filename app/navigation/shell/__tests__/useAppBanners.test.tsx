/*
 * Mounts the whole shell over fake services, emits messages on the event bus and checks which
 * banner appears and how long it stays. The start-up gate is mocked, so the switch leaves its
 * loading screen only when a test calls `gateOpens`. The banner tests do without that, while the
 * link test needs the main tabs to land on a post. `advance` moves the fake clock past a banner's
 * interval.
 */
import { act, screen } from '@testing-library/react-native';

import { DEEP_LINKING_FAILURE, SHOW_ALERT_ERROR, SHOW_ALERT_SUCCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';

import { renderShell, resetShellFakes } from './shellHarness';

// The post details ask the backend for their post; these tests only follow the navigation.
jest.mock('@/screens/details/PostDetails', () => {
  // Required inside the factory, because Jest runs it ahead of the file's own imports.
  const { PlaceholderScreen } = jest.requireActual('@/screens/placeholders/PlaceholderScreen');
  return { PostDetailsComponent: () => <PlaceholderScreen title="Post" /> };
});
jest.mock('../../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('../../__tests__/navigatorHarness').mockStartUpGate(),
);

// Banners time themselves out; fake timers keep them from outliving the test.
jest.useFakeTimers();

// Time for the banner to slide out once its interval is over.
const SLIDE = 1500;

// In small steps, so that the banner's promises settle between animation frames and timers.
async function advance(ms: number) {
  // Whole steps only: 3900 ms takes 78 steps, and a value that is no multiple of 50 is rounded up.
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

describe('the app banners', () => {
  beforeEach(resetShellFakes);
  // Brings back `console.warn`, which `resetShellFakes` replaces with a silent spy before each
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('shows the success message of "show_alert_success"', async () => {
    await renderShell();
    act(() => EventBus.emit(SHOW_ALERT_SUCCESS, { message: 'Report sent' }));
    expect(await screen.findByText('Report sent')).toBeTruthy();
  });

  it('shows the message of "show_alert_error" in an error banner for four seconds', async () => {
    await renderShell();
    act(() => EventBus.emit(SHOW_ALERT_ERROR, { message: 'Could not hide' }));
    expect(await screen.findByText('Could not hide')).toBeTruthy();
    // Just short of the four seconds, so a banner that closes too early fails here. The next 1600
    // ms cross the limit and leave time for the slide.
    await advance(3900);
    expect(screen.getByText('Could not hide')).toBeTruthy();
    await advance(100 + SLIDE);
    expect(screen.queryByText('Could not hide')).toBeNull();
  });

  it('shows a failed post link in an error banner for four seconds', async () => {
    await renderShell();
    act(() =>
      EventBus.emit(DEEP_LINKING_FAILURE, {
        message: 'Post not found',
        origin: 'Home',
        fromAdventure: false,
      }),
    );
    expect(await screen.findByText('Post not found')).toBeTruthy();
    await advance(3900);
    expect(screen.getByText('Post not found')).toBeTruthy();
    await advance(100 + SLIDE);
    expect(screen.queryByText('Post not found')).toBeNull();
  });

  it('opens a failed adventure link again as a post with the same slug and user name', async () => {
    const { path, router, gateOpens } = await renderShell();
    // The main tabs have to be on view first, as the post screen sits in a tab stack.
    await gateOpens('App');
    await act(async () =>
      EventBus.emit(DEEP_LINKING_FAILURE, {
        message: 'Adventure not found',
        origin: 'Home',
        fromAdventure: true,
        navigationParams: { adventureSlug: 'trail', userName: 'ana', fromLinking: true },
      }),
    );
    expect(path().at(-1)).toBe('PostDetails');
    // The slug arrives as `adventureSlug` and must come out as `postSlug`; `toMatchObject` lets
    // the route carry further parameters.
    expect(router.getCurrentRoute()?.params).toMatchObject({
      postSlug: 'trail',
      userName: 'ana',
      fromLinking: true,
    });
    // The retry replaces the message, so no error banner may appear for the adventure.
    expect(screen.queryByText('Adventure not found')).toBeNull();
  });
});
