/*
 * Lays out the Home tab's two feeds as top tabs, starting on adventures. The posts tab works out
 * its options from its route, so its label follows the count of new posts in the route's params.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Platform, StyleSheet } from 'react-native';

import { HomeAdventuresComponent } from '@/screens/feeds/HomeAdventures';

import type { HomeTopTabsParamList } from '../routes';
import { HomePostsComponent } from './lazyScreens';
import { TOP_TAB_OPTIONS, topTabLabel } from './topTabOptions';

const TopTabs = createMaterialTopTabNavigator<HomeTopTabsParamList>();

/**
 * The params may be absent, in which case the posts label is built with an undefined count.
 */
export function HomeTopTabs() {
  return (
    <TopTabs.Navigator
      initialRouteName="HomeAdventures"
      screenOptions={TOP_TAB_OPTIONS}
      style={styles.tabView}
    >
      <TopTabs.Screen
        name="HomeAdventures"
        component={HomeAdventuresComponent}
        options={{ tabBarLabel: topTabLabel('adventures') }}
      />
      <TopTabs.Screen
        name="HomePosts"
        component={HomePostsComponent}
        options={({ route }) => ({
          tabBarLabel: topTabLabel('posts', route.params?.countPostsNew),
        })}
      />
    </TopTabs.Navigator>
  );
}

/**
 * The platform is checked once, as the module loads: iOS pulls the tabs up by 20, other platforms
 * leave them in place.
 */
const styles = StyleSheet.create({
  // The Home header already leaves the status bar's room on iOS.
  tabView: { marginTop: Platform.OS === 'ios' ? -20 : 0 },
});
