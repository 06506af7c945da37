import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { colors } from '@/components/colors';
import type { IconName } from '@/components/Icon';

import type { MainTabsParamList, TabName, TabStackParamList } from '../routes';
import { PlainTabIcon } from '../tabBar/PlainTabIcon';
import { tabBarStyleFor } from '../tabBar/tabBarVisibility';
import { DraftStack, ExploreStack, HomeStack, NotificationStack, UserStack } from './tabStacks';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

type TabConfig = {
  stack: ComponentType;
  firstRouteName: keyof TabStackParamList;
  glyph: IconName;
  focusedGlyph?: IconName;
};

const TABS: Record<TabName, TabConfig> = {
  Home: { stack: HomeStack, firstRouteName: 'Home', glyph: 'home', focusedGlyph: 'home-solid' },
  Explore: {
    stack: ExploreStack,
    firstRouteName: 'Explore',
    glyph: 'explore',
    focusedGlyph: 'explore-solid',
  },
  Draft: { stack: DraftStack, firstRouteName: 'DraftAdventures', glyph: 'box-new' },
  Notification: {
    stack: NotificationStack,
    firstRouteName: 'Notification',
    glyph: 'notifications',
    focusedGlyph: 'notifications-solid',
  },
  User: { stack: UserStack, firstRouteName: 'User', glyph: 'user' },
};

const TAB_OPTIONS = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: colors.font.primary,
  tabBarActiveBackgroundColor: colors.secondary,
  tabBarInactiveTintColor: colors.font.primary,
} as const;

function tabScreen(name: TabName) {
  const { stack, firstRouteName, glyph, focusedGlyph } = TABS[name];
  return (
    <Tabs.Screen
      key={name}
      name={name}
      component={stack}
      options={({ route }) => ({
        tabBarAccessibilityLabel: name,
        tabBarButtonTestID: `tab.${name}`,
        tabBarIcon: ({ focused, color }) => (
          <PlainTabIcon glyph={glyph} focusedGlyph={focusedGlyph} focused={focused} color={color} />
        ),
        tabBarStyle: tabBarStyleFor(route, firstRouteName),
      })}
      // The Draft tab is entered only through its button's menu, never by a press on the tab.
      listeners={name === 'Draft' ? { tabPress: (event) => event.preventDefault() } : undefined}
    />
  );
}

/** The five bottom tabs, each a stack of its own; the bar carries no labels. */
export function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={TAB_OPTIONS}>
      {tabScreen('Home')}
      {tabScreen('Explore')}
      {tabScreen('Draft')}
      {tabScreen('Notification')}
      {tabScreen('User')}
    </Tabs.Navigator>
  );
}
