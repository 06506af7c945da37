import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';

import type { SettingsParamList, TabStackParamList } from '../routes';
import {
  BackToTarget,
  BackWithLabel,
  EmptyHeaderElement,
  HeaderLinkAction,
  HeaderSavedMark,
  ShareHeaderButton,
} from './HeaderElements';

/*
 * The headers of the screens, one per route, as each screen's contract gives it. A header reads
 * the values its screen stores on its own route (a share or save handler, a busy flag, a saved
 * mark), so a screen sets parameters and never builds its header itself.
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

function detailsHeader(onShare: (() => void) | undefined): NativeStackNavigationOptions {
  return {
    title: '',
    headerLeft: () => <BackWithLabel />,
    headerRight: () => <ShareHeaderButton onShare={onShare} />,
  };
}

export const adventureDetailsHeader: TabScreenHeader<'AdventureDetails'> = ({ route }) =>
  detailsHeader(route.params?.shareAdventure);

export const postDetailsHeader: TabScreenHeader<'PostDetails'> = ({ route }) =>
  detailsHeader(route.params?.sharePost);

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
  headerRight: () => (
    <HeaderLinkAction label={translate('cancel')} onPress={route.params?._headerRightHandler} />
  ),
});

/** The draft lists' back leaves the Draft tab for the tab navigator's previous place. */
export const draftListHeader =
  (key: TranslationKey): TabScreenHeader<'DraftAdventures' | 'DraftPosts'> =>
  ({ navigation }) => ({
    title: translate(key),
    headerLeft: () => <BackButton onPress={() => navigation.getParent()?.goBack()} />,
    headerRight: renderEmpty,
  });

export const editAdventureHeader: TabScreenHeader<'EditAdventure'> = ({ route }) => ({
  title: translate('edit_adventure'),
  headerLeft: () => <BackButton onPress={route.params?._backHandler} />,
  headerRight: () => (
    <HeaderLinkAction label={translate('back')} onPress={route.params?._showCancelModal} />
  ),
});

type WizardStep = 'EditDate' | 'EditLocation' | 'EditModality' | 'EditParticipants';

/** The right action of a wizard step: "cancel" from the edit menu, "skip" while creating. */
function wizardRight(edit: boolean | undefined, onPress: (() => void) | undefined) {
  return function WizardRight() {
    return <HeaderLinkAction label={translate(edit ? 'cancel' : 'skip')} onPress={onPress} />;
  };
}

export const editDateHeader: TabScreenHeader<'EditDate'> = ({ route }) => {
  const { edit, _headerRightHandler } = route.params ?? {};
  return {
    title: translate(edit ? 'performed_date' : 'new_adventure'),
    // While creating, back leaves the wizard for the drafts.
    headerLeft: () => (edit ? <BackButton /> : <BackToTarget target={{ routeName: 'Draft' }} />),
    headerRight: wizardRight(edit, _headerRightHandler),
  };
};

const wizardStepHeader =
  (
    editTitle: () => string,
    createTitle: () => string,
  ): TabScreenHeader<Exclude<WizardStep, 'EditDate'>> =>
  ({ route }) => {
    const { edit, _headerRightHandler } = route.params ?? {};
    return {
      title: edit ? editTitle() : createTitle(),
      headerLeft: edit ? () => <BackButton /> : renderEmpty,
      headerRight: wizardRight(edit, _headerRightHandler),
    };
  };

export const editLocationHeader = wizardStepHeader(
  () => translate('location'),
  () => translate('add_location'),
);

export const editModalityHeader = wizardStepHeader(
  () => translate('modalities'),
  () => joined('add', 'modalities'),
);

export const editParticipantsHeader = wizardStepHeader(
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
  title: route.params?.name ?? '',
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
  title: route.params?.name || translate('followers'),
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

export const createPageHeader: TabScreenHeader<'CreatePage'> = ({ route }) => ({
  title: translate('create_new_page'),
  headerRight: () => (
    <HeaderLinkAction
      label={translate('create')}
      onPress={route.params?.handleSubmit}
      submitting={route.params?.submitting}
    />
  ),
});

/** Settings menu's back leaves the settings for the top of the tab's stack. */
export const settingsMenuHeader: SettingsScreenHeader<'SettingsMenu'> = ({ navigation }) => ({
  title: translate('settings.settings'),
  headerLeft: () => (
    <BackButton onPress={() => navigation.getParent()?.dispatch(StackActions.popToTop())} />
  ),
  headerRight: renderEmpty,
});

type SettingsForm =
  'SettingsAccount' | 'SettingsAdmin' | 'SettingsEmail' | 'SettingsPassword' | 'SettingsProfile';

export const settingsFormHeader =
  (key: TranslationKey): SettingsScreenHeader<SettingsForm> =>
  ({ route }) => ({
    title: translate(key),
    headerRight: () => (
      <HeaderLinkAction
        label={translate('save')}
        onPress={route.params?.handleSubmit}
        submitting={route.params?.submitting}
      />
    ),
  });

export const settingsDeleteDeactivateHeader: SettingsScreenHeader<'SettingsDeleteDeactivate'> = ({
  route,
}) => ({
  title: route.params?.title ?? translate('settings.deactivate.deactivate_account'),
});

export const settingsProfileBioHeader: SettingsScreenHeader<'SettingsProfileBio'> = ({
  navigation,
}) => ({
  title: '',
  headerRight: () => (
    <HeaderLinkAction label={translate('done')} onPress={() => navigation.pop()} />
  ),
});
