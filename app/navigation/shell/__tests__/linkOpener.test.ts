/*
 * Checks when a link's target is opened and when it is kept, using a fake navigator reference in
 * place of a mounted tree. `fakeRouter` reports one route of the top switch, and `moveTo` changes
 * it and then tells the listener, as a navigation would. The navigation itself is mocked, so the
 * tests count its calls and compare the targets it was given.
 */
import type { NavigationState } from '@react-navigation/native';

import type { RouteTarget } from '../../routes';
import { createLinkOpener } from '../linkOpener';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outside names that
 * begin with `mock`. The arrow function in the factory reads this constant at call time, since the
 * factory may run before it is set.
 */
const mockNavigateToTarget = jest.fn((_router: unknown, _target: RouteTarget) => true);
jest.mock('../../landing', () => ({
  navigateToTarget: (router: unknown, target: RouteTarget) => mockNavigateToTarget(router, target),
}));

/** A navigator reference whose switch shows `routeName`, or that is not mounted. */
function fakeRouter(routeName: string | null) {
  // One slot is enough for a single listener; a second `addListener` call would replace the first.
  let stateListener: (() => void) | null = null;
  let current = routeName;
  const router = {
    isReady: () => current !== null,
    getRootState: () =>
      ({ index: 0, key: 'switch', routes: [{ key: 'r', name: current }] }) as NavigationState,
    dispatch: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      stateListener = listener;
      return () => {
        stateListener = null;
      };
    }),
  };
  const moveTo = (name: string) => {
    // The new route is set before the listener runs, because the listener may read the state back
    // through `getRootState`.
    current = name;
    stateListener?.();
  };
  return { router, moveTo };
}

/**
 * The two targets stand for the two cases: one lives in the login stack and opens from there or
 * from the main tabs, the other opens only in the main tabs.
 */
const RESET: RouteTarget = { routeName: 'ResetPassword', params: { token: 't' } } as RouteTarget;
const PROFILE: RouteTarget = { routeName: 'Profile', params: { userName: 'ana' } } as RouteTarget;

describe('link opener', () => {
  beforeEach(() => mockNavigateToTarget.mockClear());

  it.each([
    // switch on screen, target, opened at once
    [null, RESET, false],
    [null, PROFILE, false],
    ['AuthLoading', RESET, false],
    ['AuthLoading', PROFILE, false],
    ['LoginSignup', RESET, true],
    ['LoginSignup', PROFILE, false],
    ['Onboarding', PROFILE, false],
    ['App', PROFILE, true],
    ['App', RESET, true],
  ] as const)('with the switch on %s opens %j at once: %s', (routeName, target, opensNow) => {
    const { router } = fakeRouter(routeName);
    createLinkOpener(router).open(target);
    expect(mockNavigateToTarget).toHaveBeenCalledTimes(opensNow ? 1 : 0);
  });

  it('keeps a target until the member reaches the main tabs, then opens it once', () => {
    const { router, moveTo } = fakeRouter('AuthLoading');
    createLinkOpener(router).open(PROFILE);
    moveTo('LoginSignup');
    expect(mockNavigateToTarget).not.toHaveBeenCalled();
    moveTo('App');
    // The second arrival would open the target again if it were still kept.
    moveTo('App');
    expect(mockNavigateToTarget).toHaveBeenCalledTimes(1);
    expect(mockNavigateToTarget).toHaveBeenLastCalledWith(router, PROFILE);
  });

  it('opens a login-stack target as soon as the start-up gate has decided', () => {
    const { router, moveTo } = fakeRouter('AuthLoading');
    createLinkOpener(router).open(RESET);
    moveTo('LoginSignup');
    expect(mockNavigateToTarget).toHaveBeenCalledWith(router, RESET);
  });

  it('follows only the newest kept target', () => {
    const { router, moveTo } = fakeRouter('AuthLoading');
    const opener = createLinkOpener(router);
    opener.open(RESET);
    // Replaces the kept reset target, so arriving at the main tabs gives one call, with the
    // profile.
    opener.open(PROFILE);
    moveTo('App');
    expect(mockNavigateToTarget).toHaveBeenCalledTimes(1);
    expect(mockNavigateToTarget).toHaveBeenCalledWith(router, PROFILE);
  });
});
