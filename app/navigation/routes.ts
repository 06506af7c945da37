import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/*
 * Every route name and its navigation parameters. Route names and parameters are the only
 * interface between screens: openers set the parameters, screens read them, and a screen stores
 * values on its own route (handlers, busy flags) for its header.
 *
 * Records that only pass through the navigator (modalities, markers, an adventure being edited)
 * are typed `unknown` here: their slices own their shapes, and the screens that read them narrow
 * them.
 */

type RecordId = number;

/** A tab's name, or a literal the opener chooses; the receiver lower-cases it into a list origin. */
export type OriginParam = string;

/** Set on a screen opened from a site link or the explore map. */
type LinkingParams = { fromLinking?: boolean };

/** What a form screen stores on its route for the header's submit action. */
export type SubmitHeaderParams = {
  handleSubmit?: () => void;
  submitting?: boolean;
};

/** What an item editor stores for its header: the saved mark and the delete action. */
export type ItemHeaderParams = {
  /** true after a save, false while saving, absent otherwise. */
  saved?: boolean;
  deleteItem?: () => void;
};

/** What a wizard step stores for its header's cancel or skip action. */
type WizardHeaderParams = { _headerRightHandler?: () => void };

// ---------------------------------------------------------------------------------------------
// The six route groups that every tab stack carries after its own routes.

export type AdventureRoutesParamList = {
  AdventureComments: { adventureId: RecordId; origin?: OriginParam; userId?: RecordId };
  AdventureDetails: LinkingParams & {
    adventureId?: RecordId;
    /** From a link, sent where the id goes, with `userName`. */
    adventureSlug?: string;
    origin?: OriginParam;
    /** The item selected first ("report", "photo", ...); a link may give any text. */
    item?: string | null;
    userName?: string;
    isProfile?: boolean;
    shareAdventure?: () => void;
  };
  AdventureMap: {
    adventureId?: RecordId;
    coordinates?: unknown;
    markers?: unknown[];
    onPressMarker?: (marker: unknown) => void;
    origin?: OriginParam;
    title?: string;
    tracklog?: unknown;
  };
  AdventureParticipants: { adventureId: RecordId; origin?: OriginParam };
  AdventureRox: { adventureId: RecordId; origin?: OriginParam };
  WebView: { source: { web: string }; title?: string };
};

export type AdventureEditorRoutesParamList = {
  Create:
    | (WizardHeaderParams & {
        edit?: boolean;
        adventureId?: RecordId;
        title?: string;
        description?: string;
      })
    | undefined;
  EditAdventure: {
    adventureId: RecordId;
    origin?: OriginParam;
    item?: string;
    itemId?: RecordId;
    fetchAdventure?: boolean;
    _backHandler?: () => void;
    _showCancelModal?: () => void;
  };
  EditChecklist: ItemHeaderParams & {
    adventureId: RecordId;
    checklistId?: RecordId;
    origin?: OriginParam;
  };
  EditDate: WizardHeaderParams & {
    adventureId: RecordId;
    dateStart?: unknown;
    dateEnd?: unknown;
    edit?: boolean;
  };
  EditLocation: WizardHeaderParams & { adventureId: RecordId; edit?: boolean; location?: unknown };
  EditMenu: { adventure: unknown; modalities?: unknown[] };
  EditModality: WizardHeaderParams & {
    adventureId: RecordId;
    edit?: boolean;
    modalities?: unknown[];
  };
  EditParticipants: WizardHeaderParams & {
    adventureId: RecordId;
    edit?: boolean;
    participants?: unknown[];
  };
  EditPhoto: ItemHeaderParams & { adventureId: RecordId; origin?: OriginParam; photoId?: RecordId };
  EditReport: ItemHeaderParams & {
    adventureId: RecordId;
    origin?: OriginParam;
    reportId?: RecordId;
  };
  EditTracklog: ItemHeaderParams & {
    adventureId: RecordId;
    origin?: OriginParam;
    tracklogId?: RecordId;
  };
  EditVideo: ItemHeaderParams & { adventureId: RecordId; origin?: OriginParam; videoId?: RecordId };
};

export type PostRoutesParamList = {
  PostComments: { postId: RecordId; origin?: OriginParam; userId?: RecordId };
  PostDetails: LinkingParams & {
    postId?: RecordId;
    postSlug?: string;
    origin?: OriginParam;
    userName?: string;
    isProfile?: boolean;
    sharePost?: () => void;
  };
  PostRox: { postId: RecordId; origin?: OriginParam };
  WebView: AdventureRoutesParamList['WebView'];
};

export type PostEditorRoutesParamList = {
  /** Without `postId` the editor starts a new post. */
  EditPost: { postId?: RecordId; origin?: OriginParam; saved?: boolean } | undefined;
  EditPostModality: { modalities?: unknown[]; postId: RecordId };
  EditPostContent: { origin?: OriginParam; postId: RecordId; saved?: boolean };
};

/** The member's own profile (`User`) and another member's (`Profile`) share one screen. */
export type ProfileParams = LinkingParams & {
  userId?: RecordId;
  userName?: string;
  name?: string;
  origin?: OriginParam;
  contactStatus?: 'done' | false;
  isBlocked?: boolean;
  isMuted?: boolean;
};

export type ProfileRoutesParamList = {
  Profile: ProfileParams;
  Contacts: { userId: RecordId; name?: string };
  ProfileMap: { userId: RecordId; modality?: unknown };
};

export type ReportRoutesParamList = {
  ReportAdventure: { adventureId: RecordId; origin?: OriginParam };
  ReportPost: { postId: RecordId; origin?: OriginParam };
  ReportProfile: { userId: RecordId; origin?: OriginParam };
  Terms: undefined;
};

/** The routes that every tab stack holds. */
export type SharedRoutesParamList = AdventureRoutesParamList &
  AdventureEditorRoutesParamList &
  PostRoutesParamList &
  PostEditorRoutesParamList &
  ProfileRoutesParamList &
  ReportRoutesParamList & {
    MinimumImpact: undefined;
    Together: undefined;
  };

// ---------------------------------------------------------------------------------------------
// Top tabs, the settings stack and the five tab stacks.

export type HomeTopTabsParamList = {
  HomeAdventures: { scrollListToTop?: () => void } | undefined;
  HomePosts: { countPostsNew?: number; scrollListToTop?: () => void } | undefined;
};

export type ExploreTopTabsParamList = {
  ExploreAdventures:
    (LinkingParams & { modality?: unknown; modalitySlug?: string | null }) | undefined;
  ExplorePosts:
    | (LinkingParams & { modality?: unknown; modalitySlug?: string | null; order?: 'rox' })
    | undefined;
  ExploreUsers: LinkingParams | undefined;
};

export type SettingsParamList = {
  SettingsAccount: (SubmitHeaderParams & { title?: string }) | undefined;
  SettingsAdmin: SubmitHeaderParams | undefined;
  /** `deleteType` 1 deletes the account; any other value deactivates it. */
  SettingsDeleteDeactivate: { deleteType: number; title?: string };
  SettingsEmail: SubmitHeaderParams | undefined;
  SettingsMenu: undefined;
  SettingsPassword: SubmitHeaderParams | undefined;
  SettingsProfile: SubmitHeaderParams | undefined;
  SettingsProfileBio: undefined;
};

export type HomeStackParamList = SharedRoutesParamList & {
  Home: NavigatorScreenParams<HomeTopTabsParamList> | undefined;
  HomeOlderAdventures: { offset?: number } | undefined;
};

export type ExploreStackParamList = SharedRoutesParamList & {
  Explore:
    (NavigatorScreenParams<ExploreTopTabsParamList> & LinkingParams) | LinkingParams | undefined;
  ExploreMap: { selectedItem?: unknown; selectedModality?: unknown } | undefined;
};

export type DraftStackParamList = SharedRoutesParamList & {
  DraftAdventures: undefined;
  DraftPosts: undefined;
};

export type NotificationStackParamList = SharedRoutesParamList & {
  Notification: undefined;
  /** `typeId` is the notification type listed (8 or 14); `title` the header's title. */
  NotificationsByType: { typeId: number; title?: string };
  Settings: NavigatorScreenParams<SettingsParamList> | undefined;
};

export type UserStackParamList = SharedRoutesParamList & {
  User: ProfileParams | undefined;
  Settings: NavigatorScreenParams<SettingsParamList> | undefined;
  CreatePage: SubmitHeaderParams | undefined;
};

/** Every route of the five tab stacks; one stack navigator type serves all five. */
export type TabStackParamList = HomeStackParamList &
  ExploreStackParamList &
  DraftStackParamList &
  NotificationStackParamList &
  UserStackParamList;

export type MainTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Explore: NavigatorScreenParams<ExploreStackParamList> | undefined;
  Draft: NavigatorScreenParams<DraftStackParamList> | undefined;
  Notification: NavigatorScreenParams<NotificationStackParamList> | undefined;
  User: NavigatorScreenParams<UserStackParamList> | undefined;
};

export type TabName = keyof MainTabsParamList;

// ---------------------------------------------------------------------------------------------
// The stacks before the main tabs, and the switch at the top.

export type LoginSignupParamList = {
  ConfirmEmail: undefined;
  ForgotPassword: undefined;
  Login: undefined;
  Privacy: undefined;
  ResetPassword: LinkingParams & { token: string };
  SignupName: undefined;
  SignupEmail: undefined;
  SignupBirth: undefined;
  Terms: undefined;
};

export type OnboardingParamList = {
  OnboardingEditProfile: undefined;
  OnboardingFollowUsers: undefined;
  OnboardingWelcome: undefined;
};

export type AppStackParamList = {
  App: NavigatorScreenParams<MainTabsParamList> | undefined;
};

/** The switch: one of these at a time, with no back history between them. */
export type RootParamList = {
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  AuthLoading: undefined;
  LoginSignup: NavigatorScreenParams<LoginSignupParamList> | undefined;
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
};

export type RootRouteName = keyof RootParamList;

// ---------------------------------------------------------------------------------------------
// Targets: a route name anywhere in the tree with its parameters.

/** Each route name with its parameters, whichever navigator holds it. */
export type TargetParamList = RootParamList &
  LoginSignupParamList &
  OnboardingParamList &
  TabStackParamList &
  HomeTopTabsParamList &
  ExploreTopTabsParamList &
  SettingsParamList &
  Pick<MainTabsParamList, 'Draft'>;

export type TargetRouteName = keyof TargetParamList;

/** A route name with its parameters, as links and push messages give them. */
export type RouteTarget = {
  [R in TargetRouteName]: { routeName: R; params?: TargetParamList[R] };
}[TargetRouteName];

/** Props of a screen mounted in the tab stacks (the shared routes and each tab's own). */
export type TabStackScreenProps<R extends keyof TabStackParamList> = NativeStackScreenProps<
  TabStackParamList,
  R
>;

// ---------------------------------------------------------------------------------------------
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
