/*
 * Builds the bottom tab bar from one table that gives each tab its stack, its first route and the
 * content of its button. A helper turns a table entry into a screen, and the bar's style is worked
 * out from the tab's current route. Four tabs share a common button that reports focus to the
 * content; Draft is drawn in a plain place with a button of its own, and presses on the tab itself
 * are cancelled.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';

import type { MainTabsParamList, TabName, TabStackParamList } from '../routes';
import { DraftStack, ExploreStack, HomeStack, NotificationStack, UserStack } from './tabStacks';
import { DraftTabButton } from '../tabBar/DraftTabButton';
import { NotificationTabIcon } from '../tabBar/NotificationTabIcon';
import { TabBarIcon } from '../tabBar/TabBarIcon';
import { tabBarStyleFor } from '../tabBar/tabBarVisibility';
import { TabButton, tabPlaceStyles } from '../tabBar/TabButton';
import { UserTabIcon } from '../tabBar/UserTabIcon';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

type TabNavigation = BottomTabNavigationProp<MainTabsParamList>;

type TabConfig = {
  stack: ComponentType;
  /**
   * Goes with the tab's route to tabBarStyleFor, which returns the style of the bar for that tab.
   */
  firstRouteName: keyof TabStackParamList;
  /** What the tab's button shows, for the tab's focus. */
  content: (focused: boolean, navigation: TabNavigation) => ReactNode;
};

// The tab bar's tint, the same for selected and unselected tabs.
const TINT = colors.font.primary;

/**
 * The Record type makes the compiler demand an entry for each tab name, so a new name cannot be
 * left out. The content functions run only at render time, which is why they can use the styles
 * declared at the end of the module.
 */
const TABS: Record<TabName, TabConfig> = {
  Home: {
    stack: HomeStack,
    firstRouteName: 'Home',
    content: (focused) => (
      <TabBarIcon iconName="home" focused={focused} tintColor={TINT} iconStyle={styles.homeGlyph} />
    ),
  },
  Explore: {
    stack: ExploreStack,
    firstRouteName: 'Explore',
    content: (focused) => (
      <TabBarIcon iconName="explore" focused={focused} tintColor={TINT} iconSize={35} />
    ),
  },
  Draft: {
    stack: DraftStack,
    firstRouteName: 'DraftAdventures',
    // The one entry that uses the navigation object, which its button needs; the others take the
    // focus alone.
    content: (focused, navigation) => (
      <DraftTabButton focused={focused} tintColor={TINT} navigation={navigation} />
    ),
  },
  Notification: {
    stack: NotificationStack,
    firstRouteName: 'Notification',
    content: (focused) => <NotificationTabIcon focused={focused} tintColor={TINT} />,
  },
  User: {
    stack: UserStack,
    firstRouteName: 'User',
    content: (focused) => <UserTabIcon focused={focused} />,
  },
};

/** The Draft tab's place in the bar, holding its own button, which opens the drafts menu. */
function DraftTabPlace({
  buttonProps,
  navigation,
}: {
  buttonProps: BottomTabBarButtonProps;
  navigation: TabNavigation;
}) {
  // Only the style and the selected state are taken from the button props. The press handler is
  // not passed on, so the place itself does not react to touches. Comparing with true turns a
  // missing selected state into "not focused".
  return (
    <View style={[buttonProps.style, tabPlaceStyles.edgeToEdge]}>
      {TABS.Draft.content(buttonProps['aria-selected'] === true, navigation)}
    </View>
  );
}

const TAB_OPTIONS = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: colors.font.primary,
  tabBarActiveBackgroundColor: colors.secondary,
  tabBarInactiveTintColor: colors.font.primary,
} as const;

/**
 * Called as a plain function, not rendered as a component: a navigator accepts only screens,
 * groups and fragments as its direct children, and a wrapper component would be refused. The name
 * serves as key, route name and accessibility label, and also forms the test ID, such as
 * "tab.Home".
 */
function tabScreen(name: TabName) {
  const { stack, firstRouteName, content } = TABS[name];
  return (
    <Tabs.Screen
      key={name}
      name={name}
      component={stack}
      options={({ route, navigation }) => ({
        tabBarAccessibilityLabel: name,
        tabBarButtonTestID: `tab.${name}`,
        // Draft gets its focus from the button props, the other tabs from the callback that
        // TabButton calls.
        tabBarButton: (buttonProps) =>
          name === 'Draft' ? (
            <DraftTabPlace buttonProps={buttonProps} navigation={navigation} />
          ) : (
            <TabButton buttonProps={buttonProps}>
              {(focused) => content(focused, navigation)}
            </TabButton>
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
  // The order of these calls is the order of the tabs in the bar.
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

const styles = StyleSheet.create({ homeGlyph: { marginTop: 1 } });
