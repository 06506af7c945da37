import {
  CommonActions,
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import {
  EXPLORE_TOP_TABS,
  HOME_TOP_TABS,
  LOGIN_SIGNUP_ROUTES,
  ONBOARDING_ROUTES,
  SETTINGS_ROUTES,
  SHARED_GROUP_ROUTES,
  TAB_NAMES,
  type RouteTarget,
  type TabName,
} from './routes';

/*
 * Where a navigation lands. The navigation library only looks for a route name in the navigator
 * that dispatches and its parents, and pushes a second entry when the route is already further
 * down a stack; the app's rules are wider:
 * - a top-level route (`App`, `LoginSignup`, `Onboarding`) replaces the tree below the switch;
 * - a tab's name switches to that tab; from inside that tab it returns to the stack's first route;
 * - a route that several tab stacks hold (the shared groups, `Settings`) opens in the focused tab;
 * - a route that one navigator holds opens there, switching tab (or top-level route) on the way;
 * - a route already on its stack is returned to, the routes above it removed and the new
 *   parameters merged into it.
 */

/** A navigator's routes in order; a route that holds a navigator maps to that navigator's routes. */
type RouteTree = ReadonlyMap<string, RouteTree | null>;

const leaves = (names: readonly string[]): [string, null][] => names.map((name) => [name, null]);

const SETTINGS_TREE: RouteTree = new Map(leaves(SETTINGS_ROUTES));

/** A tab stack: its own routes, the two editorial pages, the routes it adds after them, the groups. */
function tabStack(
  ownRoutes: [string, RouteTree | null][],
  afterEditorial: [string, RouteTree | null][] = [],
): RouteTree {
  return new Map<string, RouteTree | null>([
    ...ownRoutes,
    ...leaves(['MinimumImpact', 'Together']),
    ...afterEditorial,
    ...leaves(SHARED_GROUP_ROUTES),
  ]);
}

const TAB_STACKS: Record<TabName, RouteTree> = {
  Home: tabStack([
    ['Home', new Map(leaves(HOME_TOP_TABS))],
    ['HomeOlderAdventures', null],
  ]),
  Explore: tabStack([
    ['Explore', new Map(leaves(EXPLORE_TOP_TABS))],
    ['ExploreMap', null],
  ]),
  Draft: tabStack(leaves(['DraftAdventures', 'DraftPosts'])),
  Notification: tabStack(leaves(['Notification', 'NotificationsByType']), [
    ['Settings', SETTINGS_TREE],
  ]),
  User: tabStack(leaves(['User']), [
    ['Settings', SETTINGS_TREE],
    ['CreatePage', null],
  ]),
};

const MAIN_TABS: RouteTree = new Map(TAB_NAMES.map((tab) => [tab, TAB_STACKS[tab]]));

/** The whole tree as the navigator mounts it. */
export const ROUTE_TREE: RouteTree = new Map<string, RouteTree | null>([
  ['App', new Map([['App', MAIN_TABS]])],
  ['AuthLoading', null],
  ['LoginSignup', new Map(leaves(LOGIN_SIGNUP_ROUTES))],
  ['Onboarding', new Map(leaves(ONBOARDING_ROUTES))],
]);

/** Where the main tabs sit: the switch's `App`, then the app stack's `App`. */
const TABS_DEPTH = 2;

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the switch down to the focused screen. */
export function focusedPath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state;
  }
  return path;
}

/** Every path from the switch to a route of that name, in the order the navigators list them. */
function pathsTo(
  routeName: string,
  tree: RouteTree = ROUTE_TREE,
  prefix: string[] = [],
): string[][] {
  const found: string[][] = [];
  for (const [name, subtree] of tree) {
    const path = [...prefix, name];
    if (name === routeName) found.push(path);
    if (subtree) found.push(...pathsTo(routeName, subtree, path));
  }
  return found;
}

function sharedPrefixLength(a: readonly string[], b: readonly string[]): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length += 1;
  return length;
}

function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/** The path a target lands on, given the route names that have focus now. */
export function landingPath(routeName: string, current: readonly string[]): string[] | undefined {
  const candidates = pathsTo(routeName);
  if (isTabName(routeName) && current[TABS_DEPTH] === routeName) {
    // From inside a tab, its own name means the first route of its stack.
    const inStack = candidates.find((path) => path.length === TABS_DEPTH + 2);
    if (inStack) return inStack;
  }
  let best: string[] | undefined;
  let bestScore = -1;
  for (const path of candidates) {
    // Top-level routes are chosen by the switch, never nested.
    const score = path.length === 1 ? Infinity : sharedPrefixLength(path, current);
    if (score > bestScore) {
      best = path;
      bestScore = score;
    }
  }
  return best;
}

type NestedParams = {
  screen: string;
  params?: object;
  /** Keeps the navigator's first route under the nested screen when it mounts now. */
  initial: false;
  pop: true;
  merge?: true;
};

/** The parameters that carry the rest of a path to the navigators below. */
function nestedParams(rest: readonly string[], params: object | undefined): NestedParams {
  const [screen, ...below] = rest;
  if (below.length === 0) return { screen, params, initial: false, pop: true, merge: true };
  return { screen, params: nestedParams(below, params), initial: false, pop: true };
}

/** The action that lands a target on `path`, from the switch down. */
function actionAlong(
  rootState: AnyState | undefined,
  path: readonly string[],
  target: RouteTarget,
): CommonActions.Action {
  const [topLevel, ...rest] = path;
  const params = rest.length === 0 ? target.params : nestedParams(rest, target.params);
  return toSwitch(rootState, CommonActions.navigate(topLevel, params));
}

/** The action a target comes to, from the switch down; undefined for a name no navigator holds. */
export function landingAction(
  rootState: AnyState | undefined,
  target: RouteTarget,
): CommonActions.Action | undefined {
  const path = landingPath(target.routeName, focusedPath(rootState));
  return path && actionAlong(rootState, path, target);
}

/**
 * The container hands an action to the focused navigator, from where it bubbles up to the first
 * navigator that knows the name: `App` names a route of the app stack too, so the action is
 * addressed to the switch itself.
 */
function toSwitch(
  rootState: AnyState | undefined,
  action: CommonActions.Action,
): CommonActions.Action {
  return rootState?.key ? { ...action, target: rootState.key } : action;
}

type Router = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'dispatch' | 'addListener'
>;

// How long a held landing waits for the one before it to be drawn before it goes all the same.
const HOLD_LIMIT_MS = 500;

const startsWith = (path: readonly string[], prefix: readonly string[]) =>
  prefix.every((name, index) => path[index] === name);

/** Where the landing made in this turn goes, by navigator, until the turn ends. */
const landedThisTurn = new WeakMap<Router, readonly string[]>();
/** Targets that wait for an earlier landing to be drawn, and where the last of them goes. */
const held = new WeakMap<Router, { targets: RouteTarget[]; goesTo: readonly string[] }>();

function land(router: Router, target: RouteTarget): boolean {
  const rootState = router.getRootState();
  const path = landingPath(target.routeName, focusedPath(rootState));
  if (!path) return false;
  router.dispatch(actionAlong(rootState, path, target));
  if (!landedThisTurn.has(router)) queueMicrotask(() => landedThisTurn.delete(router));
  landedThisTurn.set(router, path);
  return true;
}

/**
 * A navigator applies the nested part of a navigation only when it next draws: a second landing
 * made before that would start from the old focus (publishing opens the drafts, the home posts,
 * then the details, which would open in the drafts' tab) and would replace the nested part of the
 * first. So it waits until the navigator shows where the earlier one went.
 */
function holdUntilDrawn(
  router: Router,
  drawn: readonly string[],
  target: RouteTarget,
  goesTo: readonly string[],
) {
  const entry = { targets: [target], goesTo };
  held.set(router, entry);
  // Neither the listener nor the timer runs before both are set.
  const release = () => {
    stopListening();
    clearTimeout(limit);
    held.delete(router);
    entry.targets.forEach((next) => navigateToTarget(router, next));
  };
  const stopListening = router.addListener('state', () => {
    if (startsWith(focusedPath(router.getRootState()), drawn)) release();
  });
  const limit = setTimeout(release, HOLD_LIMIT_MS);
}

/**
 * Opens a target by the app's landing rules through the navigator reference. Returns false when
 * the navigator is not mounted yet or no navigator holds the route, so the caller may try later.
 * A target opened right after another, before the navigator drew that one, follows it once drawn.
 */
export function navigateToTarget(router: Router | null | undefined, target: RouteTarget): boolean {
  if (!router?.isReady()) return false;
  const waiting = held.get(router);
  const drawing = landedThisTurn.get(router);
  const before = waiting?.goesTo ?? drawing;
  if (before === undefined) return land(router, target);
  const path = landingPath(target.routeName, before);
  if (!path) return false;
  if (waiting) {
    waiting.targets.push(target);
    waiting.goesTo = path;
  } else if (drawing) {
    holdUntilDrawn(router, drawing, target, path);
  }
  return true;
}

/**
 * Starts the main tabs afresh (after a profile switch, for instance) and, when a target is given,
 * opens it there as if from the first tab.
 */
export function resetToApp(router: Router | null | undefined, target?: RouteTarget): boolean {
  if (!router?.isReady()) return false;
  const path = target ? landingPath(target.routeName, []) : undefined;
  const params =
    target && path && path[0] === 'App' && path.length > 1
      ? nestedParams(path.slice(1), target.params)
      : undefined;
  const reset = CommonActions.reset({ index: 0, routes: [{ name: 'App', params }] });
  router.dispatch(toSwitch(router.getRootState(), reset));
  return true;
}

/** `navigateToTarget` for screens, through the navigator of the container they are mounted in. */
export function useNavigateToTarget(): (target: RouteTarget) => boolean {
  const router = useContext(NavigationContainerRefContext);
  return useCallback((target: RouteTarget) => navigateToTarget(router, target), [router]);
}

/** `resetToApp` for screens, through the navigator of the container they are mounted in. */
export function useResetToApp(): (target?: RouteTarget) => boolean {
  const router = useContext(NavigationContainerRefContext);
  return useCallback((target?: RouteTarget) => resetToApp(router, target), [router]);
}
