import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { ROUTE_TREE } from '../landing';
import { renderNavigator, withNavigatorRequestsAnswered } from './navigatorHarness';

jest.mock('../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('./navigatorHarness').mockStartUpGate(),
);
// The walk is about navigators; the screens themselves (and what they load) would only slow it.
jest.mock('../stacks/lazyScreens', () => {
  const screens: Record<string, unknown> = jest.requireActual('../stacks/lazyScreens');
  return Object.fromEntries(Object.keys(screens).map((name) => [name, () => null]));
});
jest.mock('@/screens/feeds/HomeAdventures', () => ({ HomeAdventuresComponent: () => null }));

withNavigatorRequestsAnswered();

/** A navigator's routes in order, each with the routes of the navigator it holds, or null. */
type Listing = [name: string, holds: Listing | null][];

type AnyState = NavigationState | PartialState<NavigationState>;

function listingOf(tree: typeof ROUTE_TREE): Listing {
  return [...tree].map(([name, subtree]) => [name, subtree ? listingOf(subtree) : null]);
}

// What the screens that cannot open without parameters are given.
const PROBE_PARAMS: Readonly<Record<string, object>> = {
  ResetPassword: { token: 'probe' },
  WebView: { source: { web: 'about:blank' } },
};

/**
 * The state that mounts the navigators down a path, one route on each, and at its end a
 * navigator holding `routes`, in order, the last on top.
 */
function stateDown(
  path: readonly string[],
  routes: readonly string[],
): PartialState<NavigationState> {
  const [name, ...rest] = path;
  if (name === undefined) {
    return {
      index: routes.length - 1,
      routes: routes.map((route) => ({ name: route, params: PROBE_PARAMS[route] })),
    };
  }
  return { index: 0, routes: [{ name, state: stateDown(rest, routes) }] };
}

/** A mounted navigator: its kind and its routes' names. */
type Navigator = { type: string; routeNames: readonly string[] };

/** The navigator mounted in the route at the end of `path`, if one is. */
function navigatorAt(state: AnyState | undefined, path: readonly string[]): Navigator | undefined {
  let current = state;
  for (const name of path) {
    current = current?.routes.find((candidate) => candidate.name === name)?.state;
  }
  const { type, routeNames } = current ?? {};
  return type !== undefined && routeNames !== undefined ? { type, routeNames } : undefined;
}

describe('the route tree that landings are worked out from', () => {
  it('is the tree the navigator mounts, navigator by navigator and in order', async () => {
    const { router } = await renderNavigator();

    // Mounts afresh from the start-up screen, so that every navigator on the way is new.
    const mount = async (path: readonly string[], routes: readonly string[]) => {
      await act(async () => {
        router.dispatch(CommonActions.reset(stateDown([], ['AuthLoading'])));
      });
      await act(async () => {
        router.dispatch(CommonActions.reset(stateDown(path, routes)));
      });
      // A tab mounts its navigator a moment after it gains focus.
      for (let tick = 0; tick < 3; tick += 1) {
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      }
      return (name: string) => navigatorAt(router.getRootState(), [...path, name]);
    };

    // Lists a navigator's routes and the navigators they hold. A stack keeps every route it
    // holds mounted, so one state with all of them shows their navigators; a tab navigator
    // mounts a tab only once it has focus, so each tab is focused in turn.
    const walk = async (
      path: readonly string[],
      { routeNames, type }: Navigator,
    ): Promise<Listing> => {
      const held: (Navigator | undefined)[] = [];
      if (type === 'stack') {
        const heldIn = await mount(path, routeNames);
        held.push(...routeNames.map(heldIn));
      } else {
        for (const name of routeNames) held.push((await mount(path, [name]))(name));
      }
      const listing: Listing = [];
      for (const [index, name] of routeNames.entries()) {
        const nested = held[index];
        listing.push([name, nested ? await walk([...path, name], nested) : null]);
      }
      return listing;
    };

    const root = navigatorAt(router.getRootState(), []);
    const mounted = root ? await walk([], root) : [];

    expect(mounted).toEqual(listingOf(ROUTE_TREE));
  }, 60000);
});
