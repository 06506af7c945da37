/*
 * Holds the route names as runtime values, since the parameter lists in `routes` are types and
 * vanish when compiled. Each array keeps its literal names through `as const`, while `satisfies`
 * rejects a name that its parameter list lacks. It does not notice a name left out, so a new route
 * has to be added in both places. `SHARED_GROUP_ROUTES` merges the six group arrays into one list.
 * The import must stay type-only, because `routes` exports this module again and a value import
 * would make a runtime cycle.
 */
import type {
  AdventureEditorRoutesParamList,
  AdventureRoutesParamList,
  ExploreTopTabsParamList,
  HomeTopTabsParamList,
  LoginSignupParamList,
  OnboardingParamList,
  PostEditorRoutesParamList,
  PostRoutesParamList,
  ProfileRoutesParamList,
  ReportRoutesParamList,
  SettingsParamList,
  TabName,
} from './routes';

// Route names as values, in the order in which the navigators list them.

export const TAB_NAMES = [
  'Home',
  'Explore',
  'Draft',
  'Notification',
  'User',
] as const satisfies readonly TabName[];

export const ADVENTURE_ROUTES = [
  'AdventureComments',
  'AdventureDetails',
  'AdventureMap',
  'AdventureParticipants',
  'AdventureRox',
  'WebView',
] as const satisfies readonly (keyof AdventureRoutesParamList)[];

export const ADVENTURE_EDITOR_ROUTES = [
  'Create',
  'EditAdventure',
  'EditChecklist',
  'EditDate',
  'EditLocation',
  'EditMenu',
  'EditModality',
  'EditParticipants',
  'EditPhoto',
  'EditReport',
  'EditTracklog',
  'EditVideo',
] as const satisfies readonly (keyof AdventureEditorRoutesParamList)[];

/**
 * `WebView` also stands in `ADVENTURE_ROUTES`, so the merged list drops this second one: the six
 * groups hold 32 names and the result 31.
 */
export const POST_ROUTES = [
  'PostComments',
  'PostDetails',
  'PostRox',
  'WebView',
] as const satisfies readonly (keyof PostRoutesParamList)[];

export const POST_EDITOR_ROUTES = [
  'EditPost',
  'EditPostModality',
  'EditPostContent',
] as const satisfies readonly (keyof PostEditorRoutesParamList)[];

export const PROFILE_ROUTES = [
  'Profile',
  'Contacts',
  'ProfileMap',
] as const satisfies readonly (keyof ProfileRoutesParamList)[];

export const REPORT_ROUTES = [
  'ReportAdventure',
  'ReportPost',
  'ReportProfile',
  'Terms',
] as const satisfies readonly (keyof ReportRoutesParamList)[];

/**
 * Derived from the arrays, so a name added to a group joins the union by itself. `MinimumImpact`
 * and `Together` are shared routes too, but belong to no group and are not part of it.
 */
export type SharedGroupRouteName =
  | (typeof ADVENTURE_ROUTES)[number]
  | (typeof ADVENTURE_EDITOR_ROUTES)[number]
  | (typeof POST_ROUTES)[number]
  | (typeof POST_EDITOR_ROUTES)[number]
  | (typeof PROFILE_ROUTES)[number]
  | (typeof REPORT_ROUTES)[number];

/** The six groups in order; a name met again keeps its first position. */
export const SHARED_GROUP_ROUTES: readonly SharedGroupRouteName[] = [
  ...new Set<SharedGroupRouteName>([
    ...ADVENTURE_ROUTES,
    ...ADVENTURE_EDITOR_ROUTES,
    ...POST_ROUTES,
    ...POST_EDITOR_ROUTES,
    ...PROFILE_ROUTES,
    ...REPORT_ROUTES,
  ]),
];

export const HOME_TOP_TABS = [
  'HomeAdventures',
  'HomePosts',
] as const satisfies readonly (keyof HomeTopTabsParamList)[];

export const EXPLORE_TOP_TABS = [
  'ExploreAdventures',
  'ExplorePosts',
  'ExploreUsers',
] as const satisfies readonly (keyof ExploreTopTabsParamList)[];

export const SETTINGS_ROUTES = [
  'SettingsAccount',
  'SettingsAdmin',
  'SettingsDeleteDeactivate',
  'SettingsEmail',
  'SettingsMenu',
  'SettingsPassword',
  'SettingsProfile',
  'SettingsProfileBio',
] as const satisfies readonly (keyof SettingsParamList)[];

/**
 * `Terms` is also a report route, so that name alone does not tell which navigator holds it.
 */
export const LOGIN_SIGNUP_ROUTES = [
  'ConfirmEmail',
  'ForgotPassword',
  'Login',
  'Privacy',
  'ResetPassword',
  'SignupName',
  'SignupEmail',
  'SignupBirth',
  'Terms',
] as const satisfies readonly (keyof LoginSignupParamList)[];

export const ONBOARDING_ROUTES = [
  'OnboardingEditProfile',
  'OnboardingFollowUsers',
  'OnboardingWelcome',
] as const satisfies readonly (keyof OnboardingParamList)[];
