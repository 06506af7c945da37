/*
 * Follows navigation through the mounted tabs: which tab is focused, which screens hide the tab
 * bar and what the Home header's buttons do. Each test renders the tabs through the harness, moves
 * with `landOn` or a press, and then reads the focused path or looks for buttons on screen. The
 * home lists and the details screen are replaced by light ones. The list mock shares a flag and a
 * log with the tests, both reset before each test.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useWordmarkScrollsToTop } from '../headers/homeHeaderOptions';
import type { RouteTarget, TabName } from '../routes';
import { renderAppTabs, withNavigatorRequestsAnswered } from './navigatorHarness';

// The details screen asks the backend for its adventure; these tests only follow the navigation.
jest.mock('@/screens/details/AdventureDetails', () => {
  // Loaded inside the factory because Jest moves the mock above the imports.
  const { PlaceholderScreen } = jest.requireActual('@/screens/placeholders/PlaceholderScreen');
  return { AdventureDetailsComponent: () => <PlaceholderScreen title="Adventure" /> };
});
jest.mock('../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('./navigatorHarness').mockStartUpGate(),
);

// The home lists hand the header their scroll when a test says so; a test reads which one ran.
let mockListsHandTheirScroll = false;
/**
 * Holds the route name of each list whose scroll ran, in the order of the calls.
 */
const mockScrolled: string[] = [];

/**
 * The `mock` prefix is what allows the factories below to refer to it. They can run while the
 * imports load, when a function declaration already exists but a `const` would have no value yet.
 */
function MockHomeList() {
  // One component serves both home lists; the route name tells them apart in the test id and in
  // the scroll log.
  const { name } = useRoute();
  // Keeps the same function between drawings, so a redraw does not hand the header a new one.
  const scroll = useCallback(() => mockScrolled.push(name), [name]);
  // The flag is read while the list draws, so a test has to set it before it renders the tabs.
  useWordmarkScrollsToTop(mockListsHandTheirScroll ? scroll : () => undefined);
  return <View testID={`screen.${name}`} />;
}

jest.mock('@/screens/feeds/HomeAdventures', () => ({ HomeAdventuresComponent: MockHomeList }));
jest.mock('@/screens/feeds/HomePosts', () => ({ HomePostsComponent: MockHomeList }));

withNavigatorRequestsAnswered();

beforeEach(() => {
  mockListsHandTheirScroll = false;
  // Emptied in place, because the list mock writes to this same array.
  mockScrolled.length = 0;
});

const TAB_NAMES: TabName[] = ['Home', 'Explore', 'Draft', 'Notification', 'User'];

/**
 * The query gives null for a missing button instead of throwing, so the same helper serves tests
 * of a hidden bar.
 */
const tabButton = (tab: TabName) => screen.queryByRole('button', { name: tab });
const isTabBarShown = () => TAB_NAMES.every((tab) => tabButton(tab) !== null);

describe('the bottom tabs', () => {
  it('offers one button per tab', async () => {
    await renderAppTabs();

    for (const tab of TAB_NAMES) expect(tabButton(tab)).toBeTruthy();
  });

  it.each<TabName>(['Explore', 'Notification', 'User'])(
    'switch to %s when pressed',
    async (tab) => {
      const { path } = await renderAppTabs();

      // The tab's first screen is fetched on its first drawing.
      await act(async () => fireEvent.press(tabButton(tab)!));

      // The path lists the focused routes from the outside in, for instance App, App, Home, Home,
      // HomeAdventures; index 2 is the tab.
      expect(path()[2]).toBe(tab);
    },
  );

  it('stay on the current tab when the Draft tab is pressed', async () => {
    const { path } = await renderAppTabs();

    fireEvent.press(tabButton('Draft')!);

    // The path shows that the focus did not move, and the next check that the home list is still
    // drawn.
    expect(path()[2]).toBe('Home');
    expect(screen.getByTestId('screen.HomeAdventures')).toBeTruthy();
  });
});

describe('the tab bar', () => {
  // Each row renders the tabs afresh, so a bar hidden by one screen cannot carry over to the next
  // row.
  it.each<RouteTarget>([
    { routeName: 'AdventureComments', params: { adventureId: 1 } },
    { routeName: 'Create' },
    { routeName: 'DraftAdventures' },
    { routeName: 'DraftPosts' },
    { routeName: 'EditAdventure', params: { adventureId: 1 } },
    { routeName: 'EditChecklist', params: { adventureId: 1 } },
    { routeName: 'EditDate', params: { adventureId: 1 } },
    { routeName: 'EditLocation', params: { adventureId: 1 } },
    { routeName: 'EditMenu', params: { adventure: {} } },
    { routeName: 'EditModality', params: { adventureId: 1 } },
    { routeName: 'EditParticipants', params: { adventureId: 1 } },
    { routeName: 'EditPhoto', params: { adventureId: 1 } },
    { routeName: 'EditPost' },
    { routeName: 'EditPostContent', params: { postId: 1 } },
    { routeName: 'EditPostModality', params: { postId: 1 } },
    { routeName: 'EditReport', params: { adventureId: 1 } },
    { routeName: 'EditTracklog', params: { adventureId: 1 } },
    { routeName: 'EditVideo', params: { adventureId: 1 } },
    { routeName: 'PostComments', params: { postId: 1 } },
    { routeName: 'Settings' },
  ])('hides while $routeName is on top of the tab', async (target) => {
    const { landOn } = await renderAppTabs();

    await landOn(target);

    expect(isTabBarShown()).toBe(false);
  });

  // The counterpart of the table above: without it, a bar that hid on any screen but the first
  // would pass.
  it.each<RouteTarget>([
    { routeName: 'AdventureDetails', params: { adventureId: 1 } },
    { routeName: 'Profile', params: { userId: 2 } },
    { routeName: 'MinimumImpact' },
    { routeName: 'HomePosts' },
    { routeName: 'ExploreMap' },
    { routeName: 'NotificationsByType', params: { typeId: 8 } },
  ])('shows while $routeName is on top of the tab', async (target) => {
    const { landOn } = await renderAppTabs();

    await landOn(target);

    expect(isTabBarShown()).toBe(true);
  });

  it('stays hidden on every screen inside the settings', async () => {
    const { landOn } = await renderAppTabs();
    await landOn({ routeName: 'User' });

    await landOn({ routeName: 'SettingsAccount' });

    // Proves that the nested screen was reached; a hidden bar alone would fit any of the screens
    // that hide it.
    expect(screen.getByTestId('screen.SettingsAccount')).toBeTruthy();
    expect(isTabBarShown()).toBe(false);
  });

  it('comes back when the screen that hid it is left', async () => {
    const { landOn } = await renderAppTabs();
    // The details screen keeps the bar and the comments above it hide it, so going back has to
    // bring it out again.
    await landOn({ routeName: 'AdventureDetails', params: { adventureId: 1 } });
    await landOn({ routeName: 'AdventureComments', params: { adventureId: 1 } });
    expect(isTabBarShown()).toBe(false);

    // A covered screen can stay mounted with a back button of its own; the last match belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

    expect(screen.getByTestId('screen.AdventureDetails')).toBeTruthy();
    expect(isTabBarShown()).toBe(true);
  });
});

describe('the Home header', () => {
  it('shows the wordmark and the two badges over the first home list', async () => {
    await renderAppTabs();

    expect(screen.getByRole('button', { name: 'Kestrovalix' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Minimum Impact Manifesto' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Together' })).toBeTruthy();
  });

  it.each([
    ['Minimum Impact Manifesto', 'MinimumImpact'],
    ['Together', 'Together'],
  ])('opens its page when the %s badge is pressed', async (badge, routeName) => {
    const { path, tabStack } = await renderAppTabs();

    // The async `act` gives the page time to load if it is fetched when first drawn.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: badge })));

    // The page lies on the Home tab's own stack, beside the screen that holds the two lists. The
    // path therefore ends after four names, with no list at the end.
    expect(path()).toEqual(['App', 'App', 'Home', routeName]);
    // The Home screen is still below the page, so going back returns to the lists.
    expect(tabStack('Home').map(({ name }) => name)).toEqual(['Home', routeName]);
  });

  it('scrolls the list of the focused top tab when the wordmark is pressed', async () => {
    // Set before rendering, so that the lists hand over a scroll that logs their name.
    mockListsHandTheirScroll = true;
    const { landOn } = await renderAppTabs();
    await landOn({ routeName: 'HomePosts' });

    fireEvent.press(screen.getByRole('button', { name: 'Kestrovalix' }));

    // Only the focused list may run: a HomeAdventures entry would mean that the header kept the
    // scroll of the list behind it.
    expect(mockScrolled).toEqual(['HomePosts']);
  });

  it('does nothing when the wordmark is pressed before the list stored its scroll', async () => {
    // The flag is still false, so the lists hand over a function that does nothing.
    const { path } = await renderAppTabs();

    fireEvent.press(screen.getByRole('button', { name: 'Kestrovalix' }));

    // The first Home is the tab and the second the screen on its stack, with the focused top tab
    // after it. The press left all five levels as they were.
    expect(path()).toEqual(['App', 'App', 'Home', 'Home', 'HomeAdventures']);
  });
});
