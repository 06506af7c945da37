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

/** The state that mounts the navigators down a path, one route on each. */
function stateDown(path: readonly string[]): PartialState<NavigationState> {
  const [name, ...rest] = path;
  return {
    index: 0,
    routes: [
      rest.length === 0 ? { name, params: PROBE_PARAMS[name] } : { name, state: stateDown(rest) },
    ],
  };
}

function routeAt(state: AnyState | undefined, path: readonly string[]) {
  let current = state;
  let route: AnyState['routes'][number] | undefined;
  for (const name of path) {
    route = current?.routes.find((candidate) => candidate.name === name);
    current = route?.state;
  }
  return route;
}

describe('the route tree that landings are worked out from', () => {
  it('is the tree the navigator mounts, navigator by navigator and in order', async () => {
    const { router } = await renderNavigator();

    // Mounts each route in turn and, where it holds a navigator, lists that one too.
    const walk = async (path: string[], routeNames: readonly string[]): Promise<Listing> => {
      const listing: Listing = [];
      for (const name of routeNames) {
        const at = [...path, name];
        // From the start-up screen, so that every navigator on the path mounts afresh.
        await act(async () => {
          router.dispatch(CommonActions.reset(stateDown(['AuthLoading'])));
        });
        await act(async () => {
          router.dispatch(CommonActions.reset(stateDown(at)));
        });
        // A tab mounts its navigator a moment after it gains focus.
        for (let tick = 0; tick < 3; tick += 1) {
          await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        }
        const nested = routeAt(router.getRootState(), at)?.state;
        const nestedNames = nested && 'routeNames' in nested ? nested.routeNames : undefined;
        listing.push([name, nestedNames ? await walk(at, nestedNames) : null]);
      }
      return listing;
    };

    const mounted = await walk([], router.getRootState()?.routeNames ?? []);

    expect(mounted).toEqual(listingOf(ROUTE_TREE));
  }, 60000);
});
