import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

// Actions that ask for a route by name; the switch answers each by showing that route alone.
const ROUTE_ACTIONS = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'REPLACE']);
// There is no history between top-level routes: these go on to the parent, which has none.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * Turns a stack into the switch at the top of the tree: it holds one route at a time, going to
 * another route drops the one left with all its state, and going to the route shown keeps it
 * and hands it the new parameters (and with them any nested navigation).
 */
export function switchRouter<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (BACK_ACTIONS.has(action.type)) return null;
      const result = original.getStateForAction(state, action, options);
      if (result === null || result.stale !== false || !ROUTE_ACTIONS.has(action.type)) {
        return result;
      }
      return { ...result, index: 0, routes: [result.routes[result.index]], preloadedRoutes: [] };
    },
  };
}
