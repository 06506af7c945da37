import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';

import {
  ADVENTURE_EDITOR_ROUTES,
  POST_EDITOR_ROUTES,
  type MainTabsParamList,
  type TabName,
  type TabStackParamList,
} from '../routes';

/** Routes that take the whole screen: editors, drafts, comments and the settings. */
export const TAB_BAR_HIDING_ROUTES: ReadonlySet<keyof TabStackParamList> = new Set<
  keyof TabStackParamList
>([
  ...ADVENTURE_EDITOR_ROUTES,
  ...POST_EDITOR_ROUTES,
  'DraftAdventures',
  'DraftPosts',
  'AdventureComments',
  'PostComments',
  'Settings',
]);

/**
 * Whether a tab shows the bar: only the top route of the tab's own stack counts, so every screen
 * inside `Settings` keeps it hidden. Before the stack has a state, its first route is on top.
 */
export function isTabBarVisible(
  tabRoute: RouteProp<MainTabsParamList, TabName>,
  firstRouteName: keyof TabStackParamList,
): boolean {
  const topRouteName = getFocusedRouteNameFromRoute(tabRoute) ?? firstRouteName;
  return !(TAB_BAR_HIDING_ROUTES as ReadonlySet<string>).has(topRouteName);
}

const HIDDEN_BAR: ViewStyle = { display: 'none' };

export function tabBarStyleFor(
  tabRoute: RouteProp<MainTabsParamList, TabName>,
  firstRouteName: keyof TabStackParamList,
): ViewStyle | undefined {
  return isTabBarVisible(tabRoute, firstRouteName) ? undefined : HIDDEN_BAR;
}
