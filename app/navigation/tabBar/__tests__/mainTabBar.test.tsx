/*
 * Drives the tab bar inside the app's real tabs, to show what a button's place in the navigator
 * does to polling and tab switching. Start-up, the home list and the notifications screen are
 * replaced, and `HttpClient.get` is answered by a spy that keeps each path. What remains in that
 * list can then be compared with the requests the bar should make. The route path tells which tab
 * and screen are open after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';

import { renderAppTabs } from '../../__tests__/navigatorHarness';
import { DRAFT_POLL_MS } from '../DraftTabButton';
import { NOTIFICATION_POLL_MS } from '../NotificationTabIcon';

// Jest lifts this call above the imports, so the factory fetches the harness itself with
// `requireActual`.
jest.mock('../../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('../../__tests__/navigatorHarness').mockStartUpGate(),
);
// The home list's own requests are not the tab bar's.
jest.mock('@/screens/feeds/HomeAdventures', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeAdventuresComponent: () => <View testID="screen.HomeAdventures" /> };
});
// The notifications screen's own requests are not the tab bar's polling.
jest.mock('@/screens/profile/Notification', () => ({ NotificationComponent: () => null }));

function answerCounters() {
  const asked: string[] = [];
  jest.spyOn(HttpClient, 'get').mockImplementation((path: string) => {
    asked.push(path);
    // Matches by inclusion, since adventures and posts each have a draft counter of their own.
    if (path.includes('/draft/count')) return Promise.resolve({ draftCount: 2 });
    if (path.startsWith('/notification/count')) return Promise.resolve({ notificationCount: 4 });
    // A screen's own load, the drafts list's among them, stays on its way; `asked` names it.
    return new Promise<never>(() => undefined);
  });
  return asked;
}

async function advance(milliseconds: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

// Fake timers that also move with the clock, so that the navigator's own waits end.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tab bar buttons in the tabs', () => {
  it('ask for no count while the member stays on the Home tab', async () => {
    const asked = answerCounters();
    await renderAppTabs();
    // 60 seconds: two draft ticks and four notification ticks, none of which may ask.
    await advance(2 * DRAFT_POLL_MS);
    expect(asked).toEqual([]);
  });

  it('poll the unread count only once the notifications tab is selected', async () => {
    const asked = answerCounters();
    const { path } = await renderAppTabs();
    fireEvent.press(screen.getByRole('button', { name: 'Notification' }));
    expect(path()[2]).toBe('Notification');
    // The icon was mounted unfocused and the press does not poll, so the first request waits for
    // the running timer's next tick.
    await advance(NOTIFICATION_POLL_MS);
    expect(asked).toEqual(['/notification/count']);
    expect(await screen.findByText('4')).toBeTruthy();
  });

  it('open the drafts menu from the Draft tab without switching tabs, then its row opens the list', async () => {
    answerCounters();
    const { path } = await renderAppTabs();

    fireEvent.press(screen.getByRole('button', { name: 'Draft' }));
    expect(screen.getByTestId('draft-menu.adventures')).toBeTruthy();
    expect(path()[2]).toBe('Home');

    await act(async () => fireEvent.press(screen.getByTestId('draft-menu.posts')));
    expect(screen.queryByTestId('draft-menu.adventures')).toBeNull();
    expect(path().slice(2)).toEqual(['Draft', 'DraftPosts']);
  });
});
