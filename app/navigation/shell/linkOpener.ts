import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigateToTarget } from '../landing';
import { LOGIN_SIGNUP_ROUTES, type RouteTarget } from '../routes';

type Router = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'dispatch' | 'addListener'
>;

const LOGIN_ROUTE_NAMES: readonly string[] = LOGIN_SIGNUP_ROUTES;

/** The switch's route on screen, or undefined before the navigator is mounted. */
function switchRouteName(router: Router): string | undefined {
  if (!router.isReady()) return undefined;
  const state = router.getRootState();
  return state?.routes[state.index ?? 0]?.name;
}

export type LinkOpener = {
  /** Opens the target now when the app is where it can be shown, or keeps it until then. */
  open(target: RouteTarget): void;
  /** Stops following navigation changes. */
  dispose(): void;
};

/**
 * Targets that arrive before the start-up gate has decided (a launching link, a notification) are
 * kept and followed once it has: login-stack targets (a password reset) as soon as the gate has
 * left the start-up screen, every other target once the member is in the main tabs. A newer
 * target replaces a kept one.
 */
export function createLinkOpener(router: Router): LinkOpener {
  let pending: RouteTarget | null = null;

  const canOpenNow = (target: RouteTarget): boolean => {
    const current = switchRouteName(router);
    if (current === undefined || current === 'AuthLoading') return false;
    return LOGIN_ROUTE_NAMES.includes(target.routeName) || current === 'App';
  };

  const tryPending = () => {
    if (pending && canOpenNow(pending) && navigateToTarget(router, pending)) {
      pending = null;
    }
  };

  const unsubscribe = router.addListener('state', tryPending);

  return {
    open(target) {
      pending = target;
      tryPending();
    },
    dispose() {
      unsubscribe();
      pending = null;
    },
  };
}
