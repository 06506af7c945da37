/*
 * Checks where navigation targets end up in the route tree. The table of cases and the link
 * targets compute the landing without mounting anything: a state is built from route names, the
 * action for the target is taken from it, and its nested parameters are read back as a path. The
 * other tests, save the one with an unready router, mount the navigator through the harness, land
 * targets one by one or in a row, and compare the focused path and the tab stacks.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { LinkTarget } from '../deepLinks';
import { focusedPath, landingAction, navigateToTarget, ROUTE_TREE } from '../landing';
import { publishedAdventureLanding, publishedPostLanding } from '../publishedLanding';
import type { RouteTarget } from '../routes';
import { renderAppTabs, renderNavigator, withNavigatorRequestsAnswered } from './navigatorHarness';

// The details and profile screens ask the backend for their record; these tests only follow the
// navigation.
jest.mock('@/screens/details/AdventureDetails', () => {
  // Required inside the factory, since Jest runs it before this file's own imports are ready; the
  // two mocks below do the same.
  const { PlaceholderScreen } = jest.requireActual('@/screens/placeholders/PlaceholderScreen');
  return { AdventureDetailsComponent: () => <PlaceholderScreen title="Adventure" /> };
});
jest.mock('@/screens/profile/Profile', () => {
  const { PlaceholderScreen } = jest.requireActual('@/screens/placeholders/PlaceholderScreen');
  return { ProfileComponent: () => <PlaceholderScreen title="Profile" /> };
});
jest.mock('@/screens/details/PostDetails', () => {
  const { PlaceholderScreen } = jest.requireActual('@/screens/placeholders/PlaceholderScreen');
  return { PostDetailsComponent: () => <PlaceholderScreen title="Post" /> };
});
jest.mock('../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('./navigatorHarness').mockStartUpGate(),
);

// Called at the top level so that its hooks run around every test in the file, including those
// outside a describe block.
withNavigatorRequestsAnswered();

/**
 * The two levels above the tabs share one name: the switch's route App holds a stack whose first
 * route, also App, holds the tabs.
 */
const TABS = ['App', 'App'];

/*
 * Where a target lands follows from the route names shown and the tree of routes alone; the cases
 * that need the navigator itself (what a stack keeps, a tab's first route, targets in a row)
 * mount it.
 */

/** The navigation state of a navigator that shows `path`, each navigator holding that one route. */
function stateAlong([name, ...below]: readonly string[]): PartialState<NavigationState> {
  // Recurses one name at a time, so ['App', 'App', 'User'] becomes three nested states with a
  // single route each. The last name gets no state, which marks it as the end of the path. The
  // path needs at least one name.
  return {
    index: 0,
    routes: [below.length === 0 ? { name } : { name, state: stateAlong(below) }],
  };
}

/** What the navigator shows after drawing `path`: a navigator it opens shows its first route. */
function drawnAlong(path: readonly string[]): string[] {
  // First walks down the tree along the given names, then keeps adding the first route of each
  // navigator found below. From ['App'] it goes on through App, Home and Home to HomeAdventures. A
  // name that holds no navigator falls back to an empty map, so nothing is added after it.
  let tree = ROUTE_TREE;
  for (const name of path) tree = tree.get(name) ?? new Map();
  const drawn = [...path];
  // Each entry is a pair of route name and subtree; a missing subtree spreads as an empty list,
  // which leaves first undefined and ends the loop.
  for (let first = [...tree][0]; first !== undefined; first = [...(first[1] ?? [])][0]) {
    drawn.push(first[0]);
  }
  return drawn;
}

/** The route names that the action a target comes to names, from the switch down. */
function landedPath(shown: readonly string[], target: RouteTarget): string[] {
  const action = landingAction(stateAlong(shown), target);
  // Any other outcome, including no action at all, stops the test with the target's name instead
  // of comparing a half-built path.
  if (action?.type !== 'NAVIGATE') throw new Error(`${target.routeName} lands nowhere`);
  const { name, params } = action.payload as { name: string; params?: object };
  const path = [name];
  // A navigate action names the deeper routes as nested screen and params pairs. The loop follows
  // them until it meets parameters without a screen key, which belong to the route itself: {
  // adventureId: 3 } ends the walk and adds no name.
  for (let nested = params; nested && 'screen' in nested;) {
    const { screen: below, params: next } = nested as { screen: string; params?: object };
    path.push(below);
    nested = next;
  }
  return path;
}

/** What the app shows when it opens. */
const FIRST_SHOWN = drawnAlong(['App']);

describe('where a navigation lands', () => {
  it.each<[string, RouteTarget | undefined, RouteTarget, string[]]>([
    [
      'a shared route opens on top of the focused tab',
      { routeName: 'User' },
      { routeName: 'AdventureDetails', params: { adventureId: 3 } },
      [...TABS, 'User', 'AdventureDetails'],
    ],
    [
      'a shared route opens in the first tab when it has focus',
      undefined,
      { routeName: 'PostDetails', params: { postId: 4 } },
      [...TABS, 'Home', 'PostDetails'],
    ],
    [
      'a home top tab switches to Home and shows that tab',
      { routeName: 'Explore' },
      { routeName: 'HomePosts' },
      [...TABS, 'Home', 'Home', 'HomePosts'],
    ],
    [
      'an explore top tab switches to Explore and shows that tab',
      undefined,
      { routeName: 'ExploreUsers', params: { fromLinking: true } },
      [...TABS, 'Explore', 'Explore', 'ExploreUsers'],
    ],
    [
      'a draft list opens the Draft tab',
      undefined,
      { routeName: 'DraftPosts' },
      [...TABS, 'Draft', 'DraftPosts'],
    ],
    [
      "a tab's name switches to that tab",
      undefined,
      { routeName: 'Notification' },
      [...TABS, 'Notification', 'Notification'],
    ],
    [
      'a settings screen opens under the settings of the focused tab',
      { routeName: 'User' },
      { routeName: 'SettingsPassword' },
      [...TABS, 'User', 'Settings', 'SettingsPassword'],
    ],
    [
      'a settings screen from a tab without settings opens in the first tab that has them',
      undefined,
      { routeName: 'SettingsMenu' },
      [...TABS, 'Notification', 'Settings', 'SettingsMenu'],
    ],
    [
      'the terms from inside the app open in the focused tab',
      { routeName: 'Explore' },
      { routeName: 'Terms' },
      [...TABS, 'Explore', 'Terms'],
    ],
  ])('%s', (_, from, target, expectedPath) => {
    // A case with a starting route first lands there from the opening view, and the result,
    // completed down to the screen drawn, becomes the view the target starts from. Without one the
    // start is the opening view, in the Home tab.
    const shown = from ? drawnAlong(landedPath(FIRST_SHOWN, from)) : FIRST_SHOWN;
    // Completing the path lets a case name the screen finally seen even when the action stops at a
    // navigator.
    expect(drawnAlong(landedPath(shown, target))).toEqual(expectedPath);
  });

  it('returns to a route already on the stack and merges the new parameters into it', async () => {
    const { landOn, tabStack } = await renderAppTabs();
    await landOn({ routeName: 'AdventureDetails', params: { adventureId: 3, origin: 'Home' } });
    await landOn({ routeName: 'Profile', params: { userId: 8 } });

    await landOn({ routeName: 'AdventureDetails', params: { adventureId: 5 } });

    // Profile is gone because the navigation went back to the existing details instead of adding a
    // second one. The id changes from 3 to 5, while origin, absent from the second target, keeps
    // its earlier value.
    expect(tabStack('Home')).toEqual([
      { name: 'Home', params: undefined },
      { name: 'AdventureDetails', params: { adventureId: 5, origin: 'Home' } },
    ]);
  });

  it("goes back to the first route of a tab's stack when the tab's own name is opened from inside it", async () => {
    const { landOn, path, tabStack } = await renderAppTabs();
    await landOn({ routeName: 'AdventureDetails', params: { adventureId: 3 } });

    await landOn({ routeName: 'Home' });

    expect(path()).toEqual([...TABS, 'Home', 'Home', 'HomeAdventures']);
    // The path alone would not show whether the details were removed, so the stack is checked too.
    expect(tabStack('Home').map(({ name }) => name)).toEqual(['Home']);
  });

  it("keeps another tab's stack as it was when switching to that tab by name", async () => {
    const { landOn, path, tabStack } = await renderAppTabs();
    await landOn({ routeName: 'AdventureDetails', params: { adventureId: 3 } });
    // Moving the focus to Explore is what sets this case apart from the one before: Home is now
    // named from outside its stack, so its details stay on top.
    await landOn({ routeName: 'Explore' });

    await landOn({ routeName: 'Home' });

    expect(path()).toEqual([...TABS, 'Home', 'AdventureDetails']);
    expect(tabStack('Home').map(({ name }) => name)).toEqual(['Home', 'AdventureDetails']);
  });

  it('lands targets opened one right after another each where the one before left the app', async () => {
    const { router, landOn, path, findRoute, tabStack } = await renderAppTabs();
    // Leaves DraftAdventures and DraftPosts in the Draft stack, so the first target of the row
    // below is already on view.
    await landOn({ routeName: 'DraftPosts' });

    // All three calls share one act, so the test does not wait for a drawing between them. Each
    // has to start from the result of the one before: HomePosts leaves Draft for Home, and the
    // post must then open in Home, not in Draft.
    act(() => {
      navigateToTarget(router, { routeName: 'DraftPosts' });
      navigateToTarget(router, { routeName: 'HomePosts' });
      navigateToTarget(router, { routeName: 'PostDetails', params: { postId: 4, origin: 'Home' } });
    });

    await waitFor(() => expect(path()).toEqual([...TABS, 'Home', 'PostDetails']));
    expect(tabStack('Home').map(({ name }) => name)).toEqual(['Home', 'PostDetails']);
    // Under the details, the home posts.
    const homeTab = findRoute('Home') as { state?: NavigationState } | undefined;
    // The depth-first search meets the Home tab before the route of the same name inside it. That
    // inner route is the first in the tab's stack, and its state tells which top tab lies under
    // the details.
    expect(focusedPath(homeTab?.state?.routes[0]?.state)).toEqual(['HomePosts']);
    // Opening DraftPosts again while it was on view added no second copy.
    expect(tabStack('Draft').map(({ name }) => name)).toEqual(['DraftAdventures', 'DraftPosts']);
  });

  it.each<[string, RouteTarget, RouteTarget[], string, string]>([
    [
      'an adventure',
      { routeName: 'AdventureDetails', params: { adventureId: 3, origin: 'Home' } },
      publishedAdventureLanding(9),
      'AdventureDetails',
      'HomeAdventures',
    ],
    [
      'a post',
      { routeName: 'PostDetails', params: { postId: 4, origin: 'Home' } },
      publishedPostLanding(9),
      'PostDetails',
      'HomePosts',
    ],
  ])(
    'opens %s just published as new details over the Home feed, whatever details were open there',
    async (_kind, older, landing, details, feed) => {
      // Opens older details and remembers their route key, then lands the first target of the
      // sequence alone, so that the whole sequence starts from there and not from the old details.
      const { router, landOn, path, findRoute, tabStack } = await renderAppTabs();
      await landOn(older);
      const olderKey = findRoute(details)?.key;
      await landOn(landing[0]);

      act(() => landing.forEach((target) => navigateToTarget(router, target)));

      await waitFor(() => expect(path()).toEqual([...TABS, 'Home', details]));
      expect(tabStack('Home').map(({ name }) => name)).toEqual(['Home', details]);
      // The third target of the landing carries the parameters the details must show. Comparing
      // them whole also catches leftovers of the older route, such as its origin.
      expect(tabStack('Home')[1]?.params).toEqual(landing[2].params);
      // A plain return to details already on the stack would keep the route and its key, so a
      // different key shows that a new route was made.
      expect(findRoute(details)?.key).not.toBe(olderKey);
      const homeTab = findRoute('Home') as { state?: NavigationState } | undefined;
      expect(focusedPath(homeTab?.state?.routes[0]?.state)).toEqual([feed]);
    },
  );

  it('opens a tab not shown before with its first route under the target', async () => {
    const { landOn, tabStack } = await renderAppTabs();

    await landOn({ routeName: 'ExploreMap' });

    // The tab's own first route lies under the map, which leaves somewhere to go back to within
    // the tab.
    expect(tabStack('Explore').map(({ name }) => name)).toEqual(['Explore', 'ExploreMap']);
  });
});

describe('top-level routes', () => {
  it('replace the tree below the switch, which starts afresh when the app is opened again', async () => {
    const { landOn, path } = await renderAppTabs();
    await landOn({ routeName: 'User' });

    await landOn({ routeName: 'LoginSignup' });
    expect(path()).toEqual(['LoginSignup', 'Login']);
    // The path only tells what has focus; the missing element shows that the app's screen is no
    // longer mounted.
    expect(screen.queryByTestId('screen.User')).toBeNull();

    await landOn({ routeName: 'App' });
    // The User tab had focus before, so coming back on Home shows that the earlier tab state was
    // not kept.
    expect(path()).toEqual([...TABS, 'Home', 'Home', 'HomeAdventures']);
  });

  it('keep the app as it is when the app is opened while already shown', async () => {
    const { landOn, path } = await renderAppTabs();
    await landOn({ routeName: 'PostDetails', params: { postId: 2 } });

    await landOn({ routeName: 'App' });

    expect(path()).toEqual([...TABS, 'Home', 'PostDetails']);
  });

  it('reach a screen of the login stack from inside the app', async () => {
    const { landOn, path, router } = await renderAppTabs();

    await landOn({ routeName: 'ResetPassword', params: { token: 'abc', fromLinking: true } });

    expect(path()).toEqual(['LoginSignup', 'ResetPassword']);
    // The switch's state holds the shown route at index 0, here the login stack. Login lies under
    // the reset screen although the target did not name it.
    const loginStack = router.getRootState()?.routes[0].state;
    expect(loginStack?.routes.map(({ name }) => name)).toEqual(['Login', 'ResetPassword']);
  });

  it('open the terms of the login stack while the login stack is shown', async () => {
    // Starts at the start-up screen, so the main tabs were not opened before. Terms also exists in
    // the tabs, where the table above expects it when the app is shown; the place on view decides
    // between the two.
    const { landOn, path } = await renderNavigator();
    await landOn({ routeName: 'LoginSignup' });

    await landOn({ routeName: 'Terms' });

    expect(path()).toEqual(['LoginSignup', 'Terms']);
  });

  it('open an app screen from start-up inside the main tabs', async () => {
    const { landOn, path } = await renderNavigator();

    // No tab has focus yet at start-up, so the profile goes into the first one, Home.
    await landOn({ routeName: 'Profile', params: { userName: 'ana', fromLinking: true } });

    expect(path()).toEqual([...TABS, 'Home', 'Profile']);
  });
});

describe('restarting at the main tabs', () => {
  it('drops every tab stack and opens the target in the first tab', async () => {
    const { landOn, restartAtApp, path, tabStack } = await renderAppTabs();
    await landOn({ routeName: 'User' });
    await landOn({ routeName: 'Contacts', params: { userId: 1 } });

    await restartAtApp({ routeName: 'Notification' });

    expect(path()).toEqual([...TABS, 'Notification', 'Notification']);
    // The User stack had Contacts in it before. An empty list means that the tab has no state at
    // all after the restart, as if it had not been shown yet.
    expect(tabStack('User')).toEqual([]);
  });

  it('without a target shows the first tab', async () => {
    const { restartAtApp, path } = await renderNavigator();

    await restartAtApp();

    expect(path()).toEqual([...TABS, 'Home', 'Home', 'HomeAdventures']);
  });
});

it('reports that nothing happened while the navigator is not mounted', () => {
  // Only isReady gives a meaningful answer; the call must return false without sending an action.
  const router = {
    isReady: () => false,
    getRootState: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(),
  };

  expect(navigateToTarget(router, { routeName: 'Home' })).toBe(false);
  expect(router.dispatch).not.toHaveBeenCalled();
});

// Typed as links give them, so a link target the navigator cannot take fails the type check.
const LINK_TARGETS: LinkTarget[] = [
  { routeName: 'ResetPassword', params: { token: 't0k', fromLinking: true } },
  { routeName: 'ForgotPassword' },
  {
    routeName: 'ExploreAdventures',
    params: { modalitySlug: 'mountain biking', fromLinking: true },
  },
  { routeName: 'ExploreUsers', params: { fromLinking: true } },
  { routeName: 'Explore', params: { fromLinking: true } },
  { routeName: 'Together' },
  { routeName: 'MinimumImpact' },
  { routeName: 'Profile', params: { userName: 'ana', fromLinking: true } },
  {
    routeName: 'AdventureDetails',
    params: { adventureSlug: 'ridge', userName: 'ana', item: 'photo', fromLinking: true },
  },
  { routeName: 'Home' },
];

it.each(LINK_TARGETS)('opens the $routeName target of a site link', (target) => {
  // Looks for the name anywhere on the path, because the navigators above the target come first. A
  // target without a landing fails earlier, when landedPath throws.
  expect(landedPath(FIRST_SHOWN, target)).toContain(target.routeName);
});
