/*
 * Pairs each screen component with the module that holds it, as the values that the stacks pass to
 * `component`. An export hands `lazyComponent` two functions: a loader that calls `import()`, and
 * a selector that picks the named export out of the loaded module. Because the `import()` sits
 * inside an arrow function, evaluating this list fetches no screen; only `prefetchLoginCard`
 * starts a load by itself. The wrapping runs once per export at module level, so the navigators
 * receive the same component on each render and keep their screens mounted.
 */
import { lazyComponent } from '@/components/LazyComponent';

// Every screen of the navigator but the start-up gate and the Home tab's first list comes from
// here: its code is fetched the first time the screen opens, so the first chunk of the browser
// build holds only what the first screen draws. The login card is one of them, so that the form
// library's fields come with the forms rather than on the way to the Home tab. A new screen adds
// its line here.

export const ConfirmEmailComponent = lazyComponent(
  () => import('@/screens/accounts/ConfirmEmail'),
  (screens) => screens.ConfirmEmailComponent,
);
/** Fetches the login card's code ahead of its first drawing, for a start without a session. */
export function prefetchLoginCard(): void {
  // Nothing waits for this promise, so the empty `catch` is there to keep a failed fetch, such as
  // one made offline, from surfacing as an unhandled rejection. The result is dropped on purpose:
  // the gain is the loaded module, which the loader of `LoginComponent` then shares. The caller
  // learns neither when the load ends nor whether it worked.
  import('@/screens/accounts/Login').catch(() => undefined);
}
/**
 * Must name the same module as `prefetchLoginCard`. The runtime loads a module once, so an
 * `import()` made here after the prefetch joins that load or gets its finished result; with
 * different paths the prefetch would warm code that the login screen does not use.
 */
export const LoginComponent = lazyComponent(
  () => import('@/screens/accounts/Login'),
  (screens) => screens.LoginComponent,
);
export const ForgotPasswordComponent = lazyComponent(
  () => import('@/screens/accounts/ForgotPassword'),
  (screens) => screens.ForgotPasswordComponent,
);
export const PrivacyComponent = lazyComponent(
  () => import('@/screens/accounts/Privacy'),
  (screens) => screens.PrivacyComponent,
);
export const ResetPasswordComponent = lazyComponent(
  () => import('@/screens/accounts/ResetPassword'),
  (screens) => screens.ResetPasswordComponent,
);
export const SignupBirthComponent = lazyComponent(
  () => import('@/screens/accounts/SignupBirth'),
  (screens) => screens.SignupBirthComponent,
);
export const SignupEmailComponent = lazyComponent(
  () => import('@/screens/accounts/SignupEmail'),
  (screens) => screens.SignupEmailComponent,
);
export const SignupNameComponent = lazyComponent(
  () => import('@/screens/accounts/SignupName'),
  (screens) => screens.SignupNameComponent,
);
/**
 * Registered twice: in the login stack, for reading before signing in, and among the shared routes
 * of the tab stacks. A change to the screen has to suit both navigators, whose parameter lists
 * differ.
 */
export const TermsComponent = lazyComponent(
  () => import('@/screens/accounts/Terms'),
  (screens) => screens.TermsComponent,
);
export const WebViewComponent = lazyComponent(
  () => import('@/screens/accounts/WebView'),
  (screens) => screens.WebViewComponent,
);
export const OnboardingEditProfileComponent = lazyComponent(
  () => import('@/screens/accounts/OnboardingEditProfile'),
  (screens) => screens.OnboardingEditProfileComponent,
);
export const OnboardingFollowUsersComponent = lazyComponent(
  () => import('@/screens/accounts/OnboardingFollowUsers'),
  (screens) => screens.OnboardingFollowUsersComponent,
);
export const OnboardingWelcomeComponent = lazyComponent(
  () => import('@/screens/accounts/OnboardingWelcome'),
  (screens) => screens.OnboardingWelcomeComponent,
);
export const AdventureDetailsComponent = lazyComponent(
  () => import('@/screens/details/AdventureDetails'),
  (screens) => screens.AdventureDetailsComponent,
);
export const AdventureMapComponent = lazyComponent(
  () => import('@/screens/details/AdventureMap'),
  (screens) => screens.AdventureMapComponent,
);
/**
 * Comes from the same module as `RoxComponent`, which is why the loader takes a selector: both
 * call `import('@/screens/details/People')` and then pick different exports. Opening one of the
 * two screens therefore brings in the code of the other as well.
 */
export const AdventureParticipantsComponent = lazyComponent(
  () => import('@/screens/details/People'),
  (screens) => screens.AdventureParticipantsComponent,
);
/**
 * Serves two routes, `AdventureComments` and `PostComments`, so it cannot assume which kind of
 * item it was opened for.
 */
export const CommentsComponent = lazyComponent(
  () => import('@/screens/details/Comments'),
  (screens) => screens.CommentsComponent,
);
export const PostDetailsComponent = lazyComponent(
  () => import('@/screens/details/PostDetails'),
  (screens) => screens.PostDetailsComponent,
);
/**
 * Stands behind both `AdventureRox` and `PostRox`, in the same way as the comments screen.
 */
export const RoxComponent = lazyComponent(
  () => import('@/screens/details/People'),
  (screens) => screens.RoxComponent,
);
export const CreateAdventureComponent = lazyComponent(
  () => import('@/screens/editor/CreateAdventure'),
  (screens) => screens.CreateAdventureComponent,
);
/**
 * Shares the `DraftLists` module with `DraftPostsComponent`. The draft stack starts on this list,
 * so by the time the other one is opened its code is normally already there.
 */
export const DraftAdventuresComponent = lazyComponent(
  () => import('@/screens/editor/DraftLists'),
  (screens) => screens.DraftAdventuresComponent,
);
export const DraftPostsComponent = lazyComponent(
  () => import('@/screens/editor/DraftLists'),
  (screens) => screens.DraftPostsComponent,
);
export const EditAdventureComponent = lazyComponent(
  () => import('@/screens/editor/EditAdventure'),
  (screens) => screens.EditAdventureComponent,
);
export const EditChecklistComponent = lazyComponent(
  () => import('@/screens/editor/EditChecklist'),
  (screens) => screens.EditChecklistComponent,
);
export const EditDateComponent = lazyComponent(
  () => import('@/screens/editor/EditDate'),
  (screens) => screens.EditDateComponent,
);
export const EditLocationComponent = lazyComponent(
  () => import('@/screens/editor/EditLocation'),
  (screens) => screens.EditLocationComponent,
);
export const EditMenuComponent = lazyComponent(
  () => import('@/screens/editor/EditMenu'),
  (screens) => screens.EditMenuComponent,
);
export const EditModalityComponent = lazyComponent(
  () => import('@/screens/editor/EditModality'),
  (screens) => screens.EditModalityComponent,
);
export const EditParticipantsComponent = lazyComponent(
  () => import('@/screens/editor/EditParticipants'),
  (screens) => screens.EditParticipantsComponent,
);
export const EditPhotoComponent = lazyComponent(
  () => import('@/screens/editor/EditPhoto'),
  (screens) => screens.EditPhotoComponent,
);
export const EditPostComponent = lazyComponent(
  () => import('@/screens/editor/EditPost'),
  (screens) => screens.EditPostComponent,
);
export const EditPostContentComponent = lazyComponent(
  () => import('@/screens/editor/EditPostContent'),
  (screens) => screens.EditPostContentComponent,
);
export const EditPostModalityComponent = lazyComponent(
  () => import('@/screens/editor/EditPostModality'),
  (screens) => screens.EditPostModalityComponent,
);
export const EditReportComponent = lazyComponent(
  () => import('@/screens/editor/EditReport'),
  (screens) => screens.EditReportComponent,
);
export const EditTracklogComponent = lazyComponent(
  () => import('@/screens/editor/EditTracklog'),
  (screens) => screens.EditTracklogComponent,
);
export const EditVideoComponent = lazyComponent(
  () => import('@/screens/editor/EditVideo'),
  (screens) => screens.EditVideoComponent,
);
/**
 * First of five screens taken from `discoveryScreens`: adventures, map, posts, users and
 * `TogetherComponent` further down. They travel as one piece, so the first of them to open pays
 * for the load and the other four find the module in place. Code added to that module is added to
 * the cost of all five.
 */
export const ExploreAdventuresComponent = lazyComponent(
  () => import('@/screens/feeds/discoveryScreens'),
  (screens) => screens.ExploreAdventuresComponent,
);
export const ExploreMapComponent = lazyComponent(
  () => import('@/screens/feeds/discoveryScreens'),
  (screens) => screens.ExploreMapComponent,
);
export const ExplorePostsComponent = lazyComponent(
  () => import('@/screens/feeds/discoveryScreens'),
  (screens) => screens.ExplorePostsComponent,
);
export const ExploreUsersComponent = lazyComponent(
  () => import('@/screens/feeds/discoveryScreens'),
  (screens) => screens.ExploreUsersComponent,
);
export const HomeOlderAdventuresComponent = lazyComponent(
  () => import('@/screens/feeds/HomeOlderAdventures'),
  (screens) => screens.HomeOlderAdventuresComponent,
);
export const HomePostsComponent = lazyComponent(
  () => import('@/screens/feeds/HomePosts'),
  (screens) => screens.HomePostsComponent,
);
export const MinimumImpactComponent = lazyComponent(
  () => import('@/screens/feeds/MinimumImpact'),
  (screens) => screens.MinimumImpactComponent,
);
/**
 * Although it is an editorial page that the five tab stacks hold, it lives with the explore
 * screens, so opening it from any tab loads that whole module.
 */
export const TogetherComponent = lazyComponent(
  () => import('@/screens/feeds/discoveryScreens'),
  (screens) => screens.TogetherComponent,
);
export const CreatePageComponent = lazyComponent(
  () => import('@/screens/settings/CreatePage'),
  (screens) => screens.CreatePageComponent,
);
export const NotificationComponent = lazyComponent(
  () => import('@/screens/profile/Notification'),
  (screens) => screens.NotificationComponent,
);
export const NotificationsByTypeComponent = lazyComponent(
  () => import('@/screens/profile/NotificationsByType'),
  (screens) => screens.NotificationsByTypeComponent,
);
/**
 * Used under two names: `Profile`, among the shared routes, and `User`, the first route of the
 * user tab. The two differ in their header options as well as in their names.
 */
export const ProfileComponent = lazyComponent(
  () => import('@/screens/profile/Profile'),
  (screens) => screens.ProfileComponent,
);
/**
 * The names differ at each step here: the module is `Contacts`, the export is
 * `ProfileContactsComponent` and the route is `Contacts`. The selector must follow the export.
 */
export const ProfileContactsComponent = lazyComponent(
  () => import('@/screens/profile/Contacts'),
  (screens) => screens.ProfileContactsComponent,
);
export const ProfileMapComponent = lazyComponent(
  () => import('@/screens/profile/ProfileMap'),
  (screens) => screens.ProfileMapComponent,
);
/**
 * The three report screens, for an adventure, a post and a profile, are exports of one module, so
 * a single load covers them.
 */
export const ReportAdventureComponent = lazyComponent(
  () => import('@/screens/profile/Report'),
  (screens) => screens.ReportAdventureComponent,
);
export const ReportPostComponent = lazyComponent(
  () => import('@/screens/profile/Report'),
  (screens) => screens.ReportPostComponent,
);
export const ReportProfileComponent = lazyComponent(
  () => import('@/screens/profile/Report'),
  (screens) => screens.ReportProfileComponent,
);
export const SettingsAccountComponent = lazyComponent(
  () => import('@/screens/settings/SettingsAccount'),
  (screens) => screens.SettingsAccountComponent,
);
export const SettingsAdminComponent = lazyComponent(
  () => import('@/screens/settings/SettingsAdmin'),
  (screens) => screens.SettingsAdminComponent,
);
export const SettingsDeleteDeactivateComponent = lazyComponent(
  () => import('@/screens/settings/SettingsDeleteDeactivate'),
  (screens) => screens.SettingsDeleteDeactivateComponent,
);
export const SettingsEmailComponent = lazyComponent(
  () => import('@/screens/settings/SettingsEmail'),
  (screens) => screens.SettingsEmailComponent,
);
export const SettingsMenuComponent = lazyComponent(
  () => import('@/screens/settings/SettingsMenu'),
  (screens) => screens.SettingsMenuComponent,
);
export const SettingsPasswordComponent = lazyComponent(
  () => import('@/screens/settings/SettingsPassword'),
  (screens) => screens.SettingsPasswordComponent,
);
/**
 * The bio editor sits in the same module as the profile form below. A user who comes to it from
 * that form waits for no second load.
 */
export const SettingsProfileBioComponent = lazyComponent(
  () => import('@/screens/settings/SettingsProfile'),
  (screens) => screens.SettingsProfileBioComponent,
);
export const SettingsProfileComponent = lazyComponent(
  () => import('@/screens/settings/SettingsProfile'),
  (screens) => screens.SettingsProfileComponent,
);
