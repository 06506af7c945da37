/*
 * Supplies the screens that the five tab stacks have in common, as ready `TabStack.Screen`
 * elements. The elements are built once when the module loads, kept by route name, and returned as
 * fragments by two functions. The tab stacks call these as plain functions inside their navigator,
 * since a navigator accepts only screens, groups and fragments as direct children; written as a
 * component, `<SharedGroupScreens />` would make it throw.
 */
import type { ComponentType, ReactElement } from 'react';

import {
  adventureDetailsHeader,
  adventureMapHeader,
  contactsHeader,
  createAdventureHeader,
  editAdventureHeader,
  editDateHeader,
  editLocationHeader,
  editModalityHeader,
  editParticipantsHeader,
  editPostContentHeader,
  editPostHeader,
  editPostModalityHeader,
  itemEditorHeader,
  postDetailsHeader,
  profileHeader,
  titled,
  webViewHeader,
  type TabScreenHeader,
} from '../headers/screenHeaders';
import {
  SHARED_GROUP_ROUTES,
  type SharedGroupRouteName,
  type TabStackScreenProps,
} from '../routes';
import {
  AdventureDetailsComponent,
  AdventureMapComponent,
  AdventureParticipantsComponent,
  CommentsComponent,
  CreateAdventureComponent,
  EditAdventureComponent,
  EditChecklistComponent,
  EditDateComponent,
  EditLocationComponent,
  EditMenuComponent,
  EditModalityComponent,
  EditParticipantsComponent,
  EditPhotoComponent,
  EditPostComponent,
  EditPostContentComponent,
  EditPostModalityComponent,
  EditReportComponent,
  EditTracklogComponent,
  EditVideoComponent,
  MinimumImpactComponent,
  PostDetailsComponent,
  ProfileComponent,
  ProfileContactsComponent,
  ProfileMapComponent,
  ReportAdventureComponent,
  ReportPostComponent,
  ReportProfileComponent,
  RoxComponent,
  TermsComponent,
  TogetherComponent,
  WebViewComponent,
} from './lazyScreens';
import { TabStack } from './TabStack';

/**
 * Builds one screen element while tying its three parts together by type. In `screen('EditDate',
 * …)`, for example, `R` becomes `'EditDate'`, so the component's props and the header options are
 * both checked against that route's parameters. A direct `<TabStack.Screen>` in a loosely typed
 * table would lose this link.
 */
function screen<R extends SharedGroupRouteName>(
  name: R,
  // A screen takes its route's props, or reads them through the navigation hooks.
  component: ComponentType<TabStackScreenProps<R>> | ComponentType,
  options: TabScreenHeader<R>,
): ReactElement {
  // The `key` is needed because the elements end up in an array made by `map`; route names are
  // unique within a navigator, so they serve well.
  return <TabStack.Screen key={name} name={name} component={component} options={options} />;
}

/**
 * The `Record` type makes a missing route a compile error: a name added to `SharedGroupRouteName`
 * needs an entry here. It does not compare the property with the name passed to `screen`, so the
 * two must be written alike. The order and the blank lines here are only for reading, as the
 * registration order comes from `SHARED_GROUP_ROUTES`. The same elements can serve five navigators
 * because a React element is only a description.
 */
const SHARED_GROUP_SCREENS: Record<SharedGroupRouteName, ReactElement> = {
  AdventureComments: screen('AdventureComments', CommentsComponent, titled('comments')),
  AdventureDetails: screen('AdventureDetails', AdventureDetailsComponent, adventureDetailsHeader),
  AdventureMap: screen('AdventureMap', AdventureMapComponent, adventureMapHeader),
  AdventureParticipants: screen(
    'AdventureParticipants',
    AdventureParticipantsComponent,
    titled('participants'),
  ),
  AdventureRox: screen('AdventureRox', RoxComponent, titled('rox')),
  WebView: screen('WebView', WebViewComponent, webViewHeader),

  Create: screen('Create', CreateAdventureComponent, createAdventureHeader),
  EditAdventure: screen('EditAdventure', EditAdventureComponent, editAdventureHeader),
  EditChecklist: screen('EditChecklist', EditChecklistComponent, itemEditorHeader('checklist')),
  EditDate: screen('EditDate', EditDateComponent, editDateHeader),
  EditLocation: screen('EditLocation', EditLocationComponent, editLocationHeader),
  EditMenu: screen('EditMenu', EditMenuComponent, titled('edit_adventure')),
  EditModality: screen('EditModality', EditModalityComponent, editModalityHeader),
  EditParticipants: screen('EditParticipants', EditParticipantsComponent, editParticipantsHeader),
  EditPhoto: screen('EditPhoto', EditPhotoComponent, itemEditorHeader('photo')),
  EditReport: screen('EditReport', EditReportComponent, itemEditorHeader('report')),
  EditTracklog: screen('EditTracklog', EditTracklogComponent, itemEditorHeader('tracklog')),
  EditVideo: screen('EditVideo', EditVideoComponent, itemEditorHeader('video')),

  PostComments: screen('PostComments', CommentsComponent, titled('comments')),
  PostDetails: screen('PostDetails', PostDetailsComponent, postDetailsHeader),
  PostRox: screen('PostRox', RoxComponent, titled('rox')),

  EditPost: screen('EditPost', EditPostComponent, editPostHeader),
  EditPostModality: screen('EditPostModality', EditPostModalityComponent, editPostModalityHeader),
  EditPostContent: screen('EditPostContent', EditPostContentComponent, editPostContentHeader),

  Profile: screen('Profile', ProfileComponent, profileHeader),
  Contacts: screen('Contacts', ProfileContactsComponent, contactsHeader),
  ProfileMap: screen('ProfileMap', ProfileMapComponent, titled('map')),

  ReportAdventure: screen(
    'ReportAdventure',
    ReportAdventureComponent,
    titled('complaint.report_adventure_title'),
  ),
  ReportPost: screen('ReportPost', ReportPostComponent, titled('complaint.report_post_title')),
  ReportProfile: screen(
    'ReportProfile',
    ReportProfileComponent,
    titled('complaint.report_user_title'),
  ),
  Terms: screen('Terms', TermsComponent, titled('terms')),
};

/** The two editorial pages, which every tab stack holds after its own first routes. */
export function editorialPageScreens() {
  // These are static children of a fragment, so they need no `key`, unlike the mapped ones below.
  return (
    <>
      <TabStack.Screen
        name="MinimumImpact"
        component={MinimumImpactComponent}
        options={titled('minimum_impact')}
      />
      <TabStack.Screen
        name="Together"
        component={TogetherComponent}
        options={titled('together.title')}
      />
    </>
  );
}

/** The six route groups that close every tab stack, in their order. */
export function sharedGroupScreens() {
  // Looks the elements up in list order. A name that occurred twice in the list, or that a tab
  // stack also declared itself, would make the navigator throw over a duplicate screen.
  return <>{SHARED_GROUP_ROUTES.map((name) => SHARED_GROUP_SCREENS[name])}</>;
}
