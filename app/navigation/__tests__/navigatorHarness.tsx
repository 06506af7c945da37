import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HttpClient } from '@/services/HttpClient';
import { createAppStore } from '@/store/store';

import { AppNavigator } from '../AppNavigator';
import { focusedPath, navigateToTarget, resetToApp } from '../landing';
import type { RouteTarget, TabName } from '../routes';

/*
 * Mounts the whole navigator over a fresh store, with a start-up screen that stays put, so a test
 * moves through the tree only by the navigations it makes. Test files mock the gate with
 * `mockStartUpGate` and answer the backend with `withNavigatorRequestsAnswered`.
 */

export function mockStartUpGate() {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AuthLoadingComponent: () => <View testID="auth-loading" /> };
}

/** A reply that is still on its way when the test ends. */
const onItsWay = () => new Promise<never>(() => undefined);

/**
 * Answers what the navigator asks the backend for in each test of the file: the tab bar's
 * counters are zero, and every other request, a screen's first load among them, is still on its
 * way when the test ends, since these tests follow the navigation, not what the screens show.
 */
export function withNavigatorRequestsAnswered(): void {
  beforeEach(() => {
    jest.spyOn(HttpClient, 'get').mockImplementation((path: string) => {
      if (path.includes('/draft/count')) return Promise.resolve({ draftCount: 0 });
      if (path.startsWith('/notification/count')) return Promise.resolve({ notificationCount: 0 });
      return onItsWay();
    });
    jest.spyOn(HttpClient, 'post').mockImplementation(onItsWay);
    jest.spyOn(HttpClient, 'put').mockImplementation(onItsWay);
    jest.spyOn(HttpClient, 'delete').mockImplementation(onItsWay);
    jest.spyOn(HttpClient, 'postWithImage').mockImplementation(onItsWay);
    jest.spyOn(HttpClient, 'downloadFile').mockImplementation(onItsWay);
    jest.spyOn(HttpClient, 'getExternal').mockImplementation(onItsWay);
  });
  afterEach(() => jest.restoreAllMocks());
}

export async function renderNavigator() {
  const router = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={createAppStore()}>
      <AppNavigator router={router} />
    </Provider>,
  );
  await screen.findByTestId('auth-loading');

  const landOn = async (target: RouteTarget) => {
    let landed = false;
    await act(async () => {
      landed = navigateToTarget(router, target);
      // Lets the top tabs' bar finish laying out its items inside this act.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return landed;
  };

  return {
    router,
    landOn,
    restartAtApp: async (target?: RouteTarget) => {
      await act(async () => {
        resetToApp(router, target);
      });
    },
    /** Route names from the switch down to the screen on view. */
    path: () => focusedPath(router.getRootState()),
    /** The first route of that name anywhere in the tree, looked for depth first. */
    findRoute: (name: string) => findRoute(router.getRootState(), name),
    /** The routes of a tab's stack, first to top; empty before the tab was first shown. */
    tabStack: (tab: TabName) => {
      const appStack = router.getRootState()?.routes[0]?.state;
      const tabs = appStack?.routes[0]?.state;
      const stack = tabs?.routes.find((route) => route.name === tab)?.state;
      return (stack?.routes ?? []).map(({ name, params }) => ({ name, params }));
    },
  };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function findRoute(state: AnyState | undefined, name: string): { key?: string } | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route;
    const nested = findRoute(route.state, name);
    if (nested) return nested;
  }
  return undefined;
}

/** Starts in the main tabs, on the first tab. */
export async function renderAppTabs() {
  const harness = await renderNavigator();
  await harness.landOn({ routeName: 'App' });
  await screen.findByTestId('screen.HomeAdventures');
  return harness;
}
