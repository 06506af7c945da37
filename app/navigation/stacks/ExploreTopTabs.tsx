import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ExploreTopTabsParamList } from '../routes';
import { TOP_TAB_OPTIONS, topTabLabel } from './topTabOptions';
import {
  ExploreAdventuresComponent,
  ExplorePostsComponent,
  ExploreUsersComponent,
} from './lazyScreens';

const TopTabs = createMaterialTopTabNavigator<ExploreTopTabsParamList>();

// A status bar taller than this means the screen has a notch.
const PLAIN_STATUS_BAR_HEIGHT = 20;

export function ExploreTopTabs() {
  const insets = useSafeAreaInsets();
  const hasNotch = insets.top > PLAIN_STATUS_BAR_HEIGHT;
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

const styles = StyleSheet.create({
  belowNotch: { marginTop: 20 },
});
