/*
 * Defines the root stack of each of the five tabs. They follow one pattern on the common
 * `TabStack` navigator: the tab's own routes first, then the editorial pages and the shared route
 * groups. As each tab mounts its own navigator, the same shared route can be open in several tabs
 * with separate history and parameters.
 */
import { ExploreTopTabs } from './ExploreTopTabs';
import { HomeTopTabs } from './HomeTopTabs';
import {
  CreatePageComponent,
  DraftAdventuresComponent,
  DraftPostsComponent,
  ExploreMapComponent,
  HomeOlderAdventuresComponent,
  NotificationComponent,
  NotificationsByTypeComponent,
  ProfileComponent,
} from './lazyScreens';
import { SettingsStack } from './SettingsStack';
import { editorialPageScreens, sharedGroupScreens } from './sharedRoutes';
import { TabStack } from './TabStack';
import { DEFAULT_HEADER_OPTIONS } from '../headers/defaultHeaderOptions';
import { homeHeaderOptions } from '../headers/homeHeaderOptions';
import {
  createPageHeader,
  draftListHeader,
  hiddenHeader,
  notificationHeader,
  notificationsByTypeHeader,
  ownProfileHeader,
  titled,
} from '../headers/screenHeaders';

/**
 * The `Home` route is itself a set of top tabs, with this stack's header drawn above it.
 */
export function HomeStack() {
  return (
    <TabStack.Navigator initialRouteName="Home" screenOptions={DEFAULT_HEADER_OPTIONS}>
      <TabStack.Screen name="Home" component={HomeTopTabs} options={homeHeaderOptions} />
      <TabStack.Screen
        name="HomeOlderAdventures"
        component={HomeOlderAdventuresComponent}
        options={titled('home_suggestion.home_title')}
      />
      {editorialPageScreens()}
      {sharedGroupScreens()}
    </TabStack.Navigator>
  );
}

/**
 * Both own routes hide the header, so it first appears when an editorial or shared route is pushed
 * on top.
 */
export function ExploreStack() {
  return (
    <TabStack.Navigator initialRouteName="Explore" screenOptions={DEFAULT_HEADER_OPTIONS}>
      <TabStack.Screen name="Explore" component={ExploreTopTabs} options={hiddenHeader} />
      <TabStack.Screen name="ExploreMap" component={ExploreMapComponent} options={hiddenHeader} />
      {editorialPageScreens()}
      {sharedGroupScreens()}
    </TabStack.Navigator>
  );
}

/**
 * `as const` keeps `'none'` as a literal type; widened to `string` it would not fit the
 * `animation` option. The setting comes after the spread, so it wins over an animation in the
 * defaults, and it covers the shared routes of this stack too.
 */
const DRAFT_STACK_OPTIONS = { ...DEFAULT_HEADER_OPTIONS, animation: 'none' } as const;

/**
 * Without an `initialRouteName`, the stack starts on the first screen declared, so
 * `DraftAdventures` must stay ahead of `DraftPosts`.
 */
export function DraftStack() {
  return (
    <TabStack.Navigator screenOptions={DRAFT_STACK_OPTIONS}>
      <TabStack.Screen
        name="DraftAdventures"
        component={DraftAdventuresComponent}
        options={draftListHeader('drafts_adventures')}
      />
      <TabStack.Screen
        name="DraftPosts"
        component={DraftPostsComponent}
        options={draftListHeader('drafts_posts')}
      />
      {editorialPageScreens()}
      {sharedGroupScreens()}
    </TabStack.Navigator>
  );
}

/**
 * `Settings` hides this stack's header because `SettingsStack` draws its own; otherwise two
 * headers would show, one above the other.
 */
export function NotificationStack() {
  return (
    <TabStack.Navigator initialRouteName="Notification" screenOptions={DEFAULT_HEADER_OPTIONS}>
      <TabStack.Screen
        name="Notification"
        component={NotificationComponent}
        options={notificationHeader}
      />
      <TabStack.Screen
        name="NotificationsByType"
        component={NotificationsByTypeComponent}
        options={notificationsByTypeHeader}
      />
      {editorialPageScreens()}
      <TabStack.Screen name="Settings" component={SettingsStack} options={hiddenHeader} />
      {sharedGroupScreens()}
    </TabStack.Navigator>
  );
}

/**
 * The tab's own profile is registered as `User` because the shared groups already bring `Profile`,
 * and one navigator cannot hold two screens of the same name.
 */
export function UserStack() {
  return (
    <TabStack.Navigator initialRouteName="User" screenOptions={DEFAULT_HEADER_OPTIONS}>
      <TabStack.Screen name="User" component={ProfileComponent} options={ownProfileHeader} />
      {editorialPageScreens()}
      <TabStack.Screen name="Settings" component={SettingsStack} options={hiddenHeader} />
      <TabStack.Screen
        name="CreatePage"
        component={CreatePageComponent}
        options={createPageHeader}
      />
      {sharedGroupScreens()}
    </TabStack.Navigator>
  );
}
