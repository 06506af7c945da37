/*
 * Lays out the Explore tab's three lists as top tabs that share one set of options and start on
 * adventures. On iPhones with a notch the whole navigator is pushed down by 20.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Platform, StyleSheet } from 'react-native';

import { useHasNotch } from '@/components/ScreenContainer';

import type { ExploreTopTabsParamList } from '../routes';
import {
  ExploreAdventuresComponent,
  ExplorePostsComponent,
  ExploreUsersComponent,
} from './lazyScreens';
import { TOP_TAB_OPTIONS, topTabLabel } from './topTabOptions';

const TopTabs = createMaterialTopTabNavigator<ExploreTopTabsParamList>();

export function ExploreTopTabs() {
  // Hooks must run on every render, so the notch is asked for on each platform although only iOS
  // uses the answer.
  const hasNotch = useHasNotch();
  return (
    <TopTabs.Navigator
      initialRouteName="ExploreAdventures"
      screenOptions={TOP_TAB_OPTIONS}
      style={Platform.OS === 'ios' && hasNotch ? styles.belowNotch : undefined}
    >
      <TopTabs.Screen
        name="ExploreAdventures"
        component={ExploreAdventuresComponent}
        options={{ tabBarLabel: topTabLabel('adventures') }}
      />
      <TopTabs.Screen
        name="ExplorePosts"
        component={ExplorePostsComponent}
        options={{ tabBarLabel: topTabLabel('posts') }}
      />
      <TopTabs.Screen
        name="ExploreUsers"
        component={ExploreUsersComponent}
        options={{ tabBarLabel: topTabLabel('members') }}
      />
    </TopTabs.Navigator>
  );
}

/**
 * May stand below the component, because it is read only at render time, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  belowNotch: { marginTop: 20 },
});
