import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { HeaderLinkButton } from '@/components/HeaderLinkButton';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';

import type { SettingsParamList, TabStackParamList } from '../routes';
import {
  BackToTarget,
  BackWithLabel,
  EmptyHeaderElement,
  HeaderSavedMark,
  ShareHeaderButton,
} from './HeaderElements';

/*
 * The headers of the screens, one per route, as each screen's contract gives it. A header reads
 * the plain values its screen stores on its own route (a saved mark, a title); where a button
 * needs the screen's own function (share, submit, cancel), the screen hands it over with the
 * hooks of `useHeaderActions`, which draw the same button with the handler.
 */

type HeaderProps<P extends ParamListBase, R extends keyof P> = {
  route: RouteProp<P, R>;
  navigation: NativeStackNavigationProp<P, R>;
};

export type TabScreenHeader<R extends keyof TabStackParamList> = (
  props: HeaderProps<TabStackParamList, R>,
) => NativeStackNavigationOptions;

export type SettingsScreenHeader<R extends keyof SettingsParamList> = (
  props: HeaderProps<SettingsParamList, R>,
) => NativeStackNavigationOptions;

const renderEmpty = () => <EmptyHeaderElement />;
const renderNothing = () => null;

/** A translated title with the blank right element that keeps it centred. */
export const titled = (key: TranslationKey) => (): NativeStackNavigationOptions => ({
  title: translate(key),
  headerRight: renderEmpty,
});

const joined = (...keys: TranslationKey[]) => keys.map((key) => translate(key)).join(' ');

const HIDDEN: NativeStackNavigationOptions = { headerShown: false };
export const hiddenHeader = () => HIDDEN;

/** The share button of the details headers; does nothing until the screen hands its handler. */
export const shareHeaderRight = (onShare?: () => void) =>
  function ShareRight() {
    return <ShareHeaderButton onShare={onShare} />;
  };

const DETAILS_HEADER: NativeStackNavigationOptions = {
  title: '',
  headerLeft: () => <BackWithLabel />,
  headerRight: shareHeaderRight(),
};

export const adventureDetailsHeader: TabScreenHeader<'AdventureDetails'> = () => DETAILS_HEADER;

export const postDetailsHeader: TabScreenHeader<'PostDetails'> = () => DETAILS_HEADER;

type WizardStep = 'EditDate' | 'EditLocation' | 'EditModality' | 'EditParticipants';

type SettingsForm =
  'SettingsAccount' | 'SettingsAdmin' | 'SettingsEmail' | 'SettingsPassword' | 'SettingsProfile';

/** The routes whose header has a text action at the right that runs the screen's function. */
export type HeaderActionRoute = 'Create' | WizardStep | 'CreatePage' | SettingsForm;

/** The action's label by route: a wizard step offers "cancel" from the edit menu, else "skip". */
const HEADER_ACTION_LABELS: Readonly<
  Record<HeaderActionRoute, (edit: boolean | undefined) => TranslationKey>
> = {
  Create: () => 'cancel',
  EditDate: (edit) => (edit ? 'cancel' : 'skip'),
  EditLocation: (edit) => (edit ? 'cancel' : 'skip'),
  EditModality: (edit) => (edit ? 'cancel' : 'skip'),
  EditParticipants: (edit) => (edit ? 'cancel' : 'skip'),
  CreatePage: () => 'create',
  SettingsAccount: () => 'save',
  SettingsAdmin: () => 'save',
  SettingsEmail: () => 'save',
  SettingsPassword: () => 'save',
  SettingsProfile: () => 'save',
};

export function isHeaderActionRoute(name: string): name is HeaderActionRoute {
  return Object.prototype.hasOwnProperty.call(HEADER_ACTION_LABELS, name);
}

/** The right text action of a route's header, with the screen's handler once it is handed. */
export const headerActionRight = (
  routeName: HeaderActionRoute,
  edit: boolean | undefined,
  onPress?: () => void,
  submitting?: boolean,
  disabled?: boolean,
) =>
  function HeaderActionRight() {
    return (
      <HeaderLinkButton
        label={translate(HEADER_ACTION_LABELS[routeName](edit))}
        onPress={onPress}
        submitting={submitting}
        disabled={disabled}
      />
    );
  };

export const adventureMapHeader: TabScreenHeader<'AdventureMap'> = ({ route }) => ({
  // The map's own fallback title, in every language.
  title: route.params?.title ?? 'Mapa da Aventura ',
});

export const webViewHeader: TabScreenHeader<'WebView'> = ({ route }) => ({
  title: route.params?.title ?? '',
  headerRight: renderEmpty,
});

export const createAdventureHeader: TabScreenHeader<'Create'> = ({ route }) => ({
  title: translate(route.params?.edit ? 'title_and_description' : 'new_adventure'),
  headerRight: headerActionRight('Create', route.params?.edit),
});

/** The draft lists' back leaves the Draft tab for the tab navigator's previous place. */
export const draftListHeader =
  (key: TranslationKey): TabScreenHeader<'DraftAdventures' | 'DraftPosts'> =>
  ({ navigation }) => ({
    title: translate(key),
    headerLeft: () => <BackButton onPress={() => navigation.getParent()?.goBack()} />,
    headerRight: renderEmpty,
  });

/** The edit hub's back arrow and "back" action, both running the hub's own handlers. */
export const editAdventureButtons = (onBack?: () => void, onShowCancelModal?: () => void) => ({
  headerLeft: () => <BackButton onPress={onBack} />,
  headerRight: () => <HeaderLinkButton label={translate('back')} onPress={onShowCancelModal} />,
});

export const editAdventureHeader: TabScreenHeader<'EditAdventure'> = () => ({
  title: translate('edit_adventure'),
  ...editAdventureButtons(),
});

export const editDateHeader: TabScreenHeader<'EditDate'> = ({ route }) => {
  const edit = route.params?.edit;
  return {
    title: translate(edit ? 'performed_date' : 'new_adventure'),
    // While creating, back leaves the wizard for the drafts.
    headerLeft: () => (edit ? <BackButton /> : <BackToTarget target={{ routeName: 'Draft' }} />),
    headerRight: headerActionRight('EditDate', edit),
  };
};

const wizardStepHeader =
  <R extends Exclude<WizardStep, 'EditDate'>>(
    editTitle: () => string,
    createTitle: () => string,
  ): TabScreenHeader<R> =>
  ({ route }) => {
    const edit = route.params?.edit;
    return {
      title: edit ? editTitle() : createTitle(),
      headerLeft: edit ? () => <BackButton /> : renderEmpty,
      headerRight: headerActionRight(route.name, edit),
    };
  };

export const editLocationHeader = wizardStepHeader<'EditLocation'>(
  () => translate('location'),
  () => translate('add_location'),
);

export const editModalityHeader = wizardStepHeader<'EditModality'>(
  () => translate('modalities'),
  () => joined('add', 'modalities'),
);

export const editParticipantsHeader = wizardStepHeader<'EditParticipants'>(
  () => translate('participants'),
  () => translate('add_participants'),
);

type ItemEditor = 'EditChecklist' | 'EditPhoto' | 'EditReport' | 'EditTracklog' | 'EditVideo';

/** "Edit" and the item's name; at the right the saved mark of the item editors. */
export const itemEditorHeader =
  (itemKey: TranslationKey): TabScreenHeader<ItemEditor> =>
  ({ route }) => ({
    title: joined('edit', itemKey),
    headerRight: () => <HeaderSavedMark saved={route.params?.saved} />,
  });

export const editPostHeader: TabScreenHeader<'EditPost'> = ({ route }) => ({
  title: translate(route.params?.postId ? 'edit_post' : 'new_post'),
  headerLeft: () => <BackButton />,
  headerRight: () => <HeaderSavedMark saved={route.params?.saved} />,
});

export const editPostContentHeader: TabScreenHeader<'EditPostContent'> = ({ route }) => ({
  title: translate('edit_post_content.title'),
  headerRight: () => <HeaderSavedMark saved={route.params?.saved} />,
});

export const editPostModalityHeader: TabScreenHeader<'EditPostModality'> = () => ({
  title: joined('add', 'modalities'),
  headerLeft: () => <BackButton />,
});

export const ownProfileHeader: TabScreenHeader<'User'> = () => ({
  title: '',
  headerLeft: renderNothing,
  headerRight: renderNothing,
  headerShadowVisible: false,
});

export const profileHeader: TabScreenHeader<'Profile'> = ({ route, navigation }) => ({
  title: decodeHtmlEntities(route.params?.name),
  headerLeft: () => (
    <BackButton
      onPress={() => (route.params?.fromLinking ? navigation.pop() : navigation.popToTop())}
    />
  ),
  headerRight: renderEmpty,
  headerShadowVisible: false,
  gestureEnabled: false,
});

export const contactsHeader: TabScreenHeader<'Contacts'> = ({ route }) => ({
  title: decodeHtmlEntities(route.params?.name) || translate('followers'),
  headerRight: renderEmpty,
  headerShadowVisible: false,
});

export const notificationHeader: TabScreenHeader<'Notification'> = () => ({
  title: translate('notifications.notifications'),
  headerLeft: () => <BackToTarget target={{ routeName: 'Home' }} />,
  headerRight: renderEmpty,
});

export const notificationsByTypeHeader: TabScreenHeader<'NotificationsByType'> = ({ route }) => ({
  title: route.params?.title ?? translate('notifications.notifications'),
});

export const createPageHeader: TabScreenHeader<'CreatePage'> = () => ({
  title: translate('create_new_page'),
  headerRight: headerActionRight('CreatePage', undefined),
});

/** Settings menu's back leaves the settings for the top of the tab's stack. */
export const settingsMenuHeader: SettingsScreenHeader<'SettingsMenu'> = ({ navigation }) => ({
  title: translate('settings.settings'),
  headerLeft: () => (
    <BackButton onPress={() => navigation.getParent()?.dispatch(StackActions.popToTop())} />
  ),
  headerRight: renderEmpty,
});

export const settingsFormHeader =
  (key: TranslationKey): SettingsScreenHeader<SettingsForm> =>
  ({ route }) => ({
    title: translate(key),
    headerRight: headerActionRight(route.name, undefined),
  });

export const settingsDeleteDeactivateHeader: SettingsScreenHeader<'SettingsDeleteDeactivate'> = ({
  route,
}) => ({
  title: route.params?.title ?? translate('settings.deactivate.deactivate_account'),
});

export const settingsProfileBioHeader: SettingsScreenHeader<'SettingsProfileBio'> = ({
  navigation,
}) => ({
  title: 'Bio',
  headerRight: () => (
    <HeaderLinkButton label={translate('done')} onPress={() => navigation.pop()} />
  ),
});
