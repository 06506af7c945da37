import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/*
 * Every route and its navigation parameters. Route names and parameters are the only interface
 * between screens: openers set the parameters, screens read them, and a screen stores plain values
 * on its own route (a saved mark) for its header. Parameters stay plain values; a header button
 * that runs a screen's function gets it through the navigator's options (`useHeaderActions`).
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

/** What an item editor stores for its header's saved mark. */
export type ItemHeaderParams = {
  /** true after a save, false while saving, absent otherwise. */
  saved?: boolean;
};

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
  };
  AdventureMap: {
    adventureId?: RecordId;
    coordinates?: unknown;
    markers?: unknown[];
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
    { edit?: boolean; adventureId?: RecordId; title?: string; description?: string } | undefined;
  EditAdventure: {
    adventureId: RecordId;
    origin?: OriginParam;
    item?: string;
    itemId?: RecordId;
    fetchAdventure?: boolean;
  };
  EditChecklist: ItemHeaderParams & {
    adventureId: RecordId;
    checklistId?: RecordId;
    origin?: OriginParam;
  };
  EditDate: {
    adventureId: RecordId;
    dateStart?: unknown;
    dateEnd?: unknown;
    edit?: boolean;
  };
  EditLocation: { adventureId: RecordId; edit?: boolean; location?: unknown };
  EditMenu: { adventure: unknown; modalities?: unknown[] };
  EditModality: {
    adventureId: RecordId;
    edit?: boolean;
    modalities?: unknown[];
  };
  EditParticipants: {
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
  HomeAdventures: undefined;
  HomePosts: { countPostsNew?: number } | undefined;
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
  SettingsAccount: { title?: string } | undefined;
  SettingsAdmin: undefined;
  /** `deleteType` 1 deletes the account; any other value deactivates it. */
  SettingsDeleteDeactivate: { deleteType: number; title?: string };
  SettingsEmail: undefined;
  SettingsMenu: undefined;
  SettingsPassword: undefined;
  SettingsProfile: undefined;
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
  CreatePage: undefined;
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

export * from './routeNames';
