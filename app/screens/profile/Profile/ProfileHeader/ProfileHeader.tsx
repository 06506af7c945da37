/*
 * Turns a profile record into the page's top block and chooses its controls from two inputs:
 * whether the viewer owns the profile, and the contact status. Following runs through a request
 * hook, and its success sets a local message that from then on takes the place of the action
 * button; an unfollow announced for the same origin sets that message too. For another member, a
 * press on a picture selects its index and opens the gallery. On the own profile `OwnPictures`
 * draws both pictures and an action sheet offers sharing.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { MinimumImpactBadge, TogetherBadge } from '@/components/illustrations';
import { PhotoGalleryModal } from '@/components/PhotoGalleryModal';
import { RemoteImage } from '@/components/RemoteImage';
import { useUnfollowAnnouncements } from '@/hooks/contactEvents';
import { useErrorBanner } from '@/hooks/useErrorBanner';
import { useRequest } from '@/hooks/useRequest';
import { translate } from '@/i18n/Translations';
import { websiteAddressOf } from '@/navigation/externalLinks';
import { useNavigateToTarget } from '@/navigation/landing';
import type { TabStackParamList } from '@/navigation/routes';
import { addContact } from '@/store/contact';
import { useAppDispatch } from '@/store/hooks';
import type { ProfileRecord } from '@/store/profile';

import { OwnPictures } from './OwnPictures';
import { pictureStyles } from './pictureStyles';
import { useProfileShare } from '../../useProfileShare';

/**
 * The record comes from the caller and is only read here; follow results are kept in local state
 * instead.
 */
export interface ProfileHeaderProps {
  user: ProfileRecord;
  /**
   * Null or undefined means no known viewer: the profile is then never the own one and no follow
   * button appears.
   */
  userLoggedId?: number | null;
  /** The profile screen's origin; only unfollows announced for it show here. */
  origin: string;
  /**
   * Optional, for a caller that needs the header's own height; `ProfileComponent` measures the
   * block around the header instead.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The top of a profile page: pictures, counters, the action button, name, location, bio, badges
 * and website. On the member's own page the pictures change in place and the button leads to
 * the settings; on another's the pictures open the gallery and the button follows.
 */
export function ProfileHeader({ user, userLoggedId, origin, onLayout }: ProfileHeaderProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const dispatch = useAppDispatch();
  const navigateToTarget = useNavigateToTarget();
  const showError = useErrorBanner();
  const shareProfile = useProfileShare();
  // Both empty values are ruled out explicitly, so a signed-out viewer cannot match a record.
  const isOwn = userLoggedId !== undefined && userLoggedId !== null && user.id === userLoggedId;

  // Null means that no follow or unfollow has happened while this header is mounted. Once set, the
  // message wins over the record's `contactStatus`, and nothing here sets it back to null.
  const [contactStatusMessage, setContactStatusMessage] = useState<string | null>(null);
  // Tracks the follow request; its `requesting` flag puts the button in its submitting state.
  const addition = useRequest();
  const [galleryVisible, setGalleryVisible] = useState(false);
  // An index into the gallery's `photos`: 0 is the panorama and 1 the round picture.
  const [selectedPhoto, setSelectedPhoto] = useState(0);
  // The sheet is opened through this handle. It is null on another's profile, where no sheet is
  // drawn, hence the optional call at the press.
  const ownSheet = useRef<AppActionSheetHandle>(null);

  useUnfollowAnnouncements(origin, () => {
    // An unfollow says nothing about the viewer's own profile, where the message would push out
    // the edit and settings buttons.
    if (!isOwn) setContactStatusMessage(translate('unfollowed'));
  });

  // `run` supplies the callbacks that `addContact` reports to. The confirmation waits for success,
  // so a refused follow leaves the button in place for another try and shows the general error.
  const follow = () =>
    addition.run<void, void>((callbacks) => dispatch(addContact({ userId: user.id }, callbacks)), {
      onSuccess: () => setContactStatusMessage(translate('following')),
      onError: () => showError(translate('errors.defaultError')),
    });

  // Serves both the share button of a followed member and the sheet on the own profile. The last
  // argument identifies the shared profile by kind and id.
  const share = () =>
    shareProfile(user.user, user.name, { kx_share_type: 'profile', kx_profile_id: user.id });
  // React batches the two updates made in a press, so the gallery opens with the chosen photo
  // already selected.
  const openGallery = (photo: number) => {
    setSelectedPhoto(photo);
    setGalleryVisible(true);
  };
  const website = websiteAddressOf(user.website);
  // Trimming only tests for content: a text of blanks becomes an empty string and its line is not
  // drawn, while other text is decoded with its spacing kept.
  const location = user.location?.trim() ? decodeHtmlEntities(user.location) : '';
  const bio = user.bio?.trim() ? decodeHtmlEntities(user.bio) : '';

  // The order of the branches is the rule: a message first, then the own profile, then a followed
  // member, then one who can be followed. A case that fits none, such as a signed-out viewer and a
  // member not followed, leaves null and no button.
  let actionButton = null;
  if (contactStatusMessage !== null) {
    // A disabled button serves as a label here, so the confirmation keeps a button's shape; the
    // empty handler has nothing to do.
    actionButton = (
      <AppButton type="ghost" color="terciary" disabled onPress={() => undefined} wrapWithView>
        <View style={styles.buttonRow}>
          <Icon name="ok" size={20} color={colors.primary} />
          <AppText style={styles.confirmation}>{contactStatusMessage}</AppText>
        </View>
      </AppButton>
    );
  } else if (isOwn) {
    // Two controls share the place: the wide one opens the profile form and the small one the
    // settings menu.
    actionButton = (
      <View style={styles.buttonRow}>
        <AppButton
          color="terciary"
          onPress={() => navigateToTarget({ routeName: 'SettingsProfile' })}
          style={styles.editButton}
          accessibilityLabel={translate('settings.edit_profile')}
          wrapWithView
        >
          <View style={styles.buttonRow}>
            <Icon name="edit" size={16} color={colors.font.primary} />
            <AppText style={styles.buttonLabel}>{translate('settings.edit_profile')}</AppText>
          </View>
        </AppButton>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('settings.settings')}
          onPress={() => navigateToTarget({ routeName: 'SettingsMenu' })}
          style={styles.settingsButton}
        >
          <Icon name="settings" size={18} color={colors.font.primary} />
          <Icon name="arrow-down" size={10} color={colors.font.primary} />
        </TouchableOpacity>
      </View>
    );
  } else if (user.contactStatus === 'done') {
    // This branch does not ask for a viewer id, unlike the follow branch below.
    actionButton = (
      <AppButton
        type="ghost"
        color="terciary"
        onPress={share}
        accessibilityLabel={translate('share')}
        wrapWithView
      >
        <View style={styles.buttonRow}>
          <Icon name="share" size={18} color={colors.font.terciary} />
          <AppText style={styles.shareLabel}>{translate('share')}</AppText>
        </View>
      </AppButton>
    );
  } else if (userLoggedId !== undefined && userLoggedId !== null && user.contactStatus === false) {
    // Only a strict `false` offers following. A missing status or another value draws nothing, so
    // the button does not appear on a guess.
    actionButton = (
      <AppButton
        onPress={follow}
        submitting={addition.requesting}
        accessibilityLabel={translate('follow')}
      >
        {translate('follow')}
      </AppButton>
    );
  }

  // Draws a plain number with its label. The followers counter repeats this layout by hand because
  // it has to be pressable. Publications are adventures plus posts, 4 and 3 giving 7, without the
  // participations that the adventures tab adds.
  const counter = (total: number, label: string) => (
    <View style={styles.counter}>
      <AppText font="semibold" style={styles.counterNumber}>
        {total}
      </AppText>
      <AppText style={styles.counterLabel}>{label}</AppText>
    </View>
  );

  // On the own profile the round picture comes from `OwnPictures` at an absolute position, so the
  // row holds an empty box to keep the counters beside it. The gallery prefers the original images
  // and falls back to the shown ones; its photo order must match the indexes passed to
  // `openGallery`. Contacts are pushed, so a new page opens even if one is already on the stack.
  // Each badge or link gets its left margin only when something stands before it.
  return (
    <View onLayout={onLayout} style={styles.header}>
      {isOwn ? (
        <OwnPictures user={user} />
      ) : (
        <DebouncedTouchable
          accessibilityRole="imagebutton"
          testID="profile.header.panoramic"
          onPress={() => openGallery(0)}
        >
          <RemoteImage source={{ uri: user.panoramic }} style={pictureStyles.panoramic} />
        </DebouncedTouchable>
      )}
      <View style={styles.pictureRow}>
        {isOwn ? (
          <View style={styles.ownPictureSpace} />
        ) : (
          <DebouncedTouchable
            accessibilityRole="imagebutton"
            testID="profile.header.picture"
            onPress={() => openGallery(1)}
          >
            <Avatar source={{ uri: user.picture }} style={pictureStyles.picture} />
          </DebouncedTouchable>
        )}
        <View style={styles.countersColumn}>
          <View style={styles.counters}>
            {counter(user.totalAdventures + user.totalPosts, translate('publications'))}
            {counter(user.totalRox, translate('rox'))}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('followers')}
              onPress={() => navigation.push('Contacts', { userId: user.id, name: user.name })}
              style={styles.counter}
            >
              <AppText font="semibold" style={styles.counterNumber}>
                {user.totalFollowers}
              </AppText>
              <AppText style={styles.counterLabel}>{translate('followers')}</AppText>
            </TouchableOpacity>
          </View>
          <View style={styles.actionButton}>{actionButton}</View>
        </View>
      </View>
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <AppText font="semibold" style={styles.name}>
            {decodeHtmlEntities(user.name)}
          </AppText>
          {isOwn ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('share')}
              onPress={() => ownSheet.current?.show()}
            >
              <Icon name="dash-menu" size={40} color={colors.font.primary} />
            </TouchableOpacity>
          ) : null}
        </View>
        {location !== '' ? <AppText style={styles.location}>{location}</AppText> : null}
        {bio !== '' ? <AppText style={styles.bio}>{bio}</AppText> : null}
      </View>
      <View style={styles.icons} testID="profile.header.icons">
        {user.mimRox ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('minimum_impact')}
            onPress={() => navigation.push('MinimumImpact')}
          >
            <MinimumImpactBadge width={26} height={26} />
          </TouchableOpacity>
        ) : null}
        {user.togetherRox ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('together.title')}
            onPress={() => navigation.push('Together')}
            style={user.mimRox && styles.iconAfter}
          >
            <TogetherBadge width={27} height={27} />
          </TouchableOpacity>
        ) : null}
        {website !== null ? (
          <TouchableOpacity
            accessibilityRole="link"
            testID="profile.header.website"
            onPress={() =>
              navigation.navigate('WebView', { source: { web: website }, title: user.name })
            }
            style={(user.mimRox || user.togetherRox) && styles.iconAfter}
          >
            <Icon name="link" size={40} color={colors.font.quaternary} />
          </TouchableOpacity>
        ) : null}
      </View>
      {isOwn ? null : (
        <PhotoGalleryModal
          photos={[
            { source: { uri: user.panoramicOriginal ?? user.panoramic } },
            { source: { uri: user.pictureOriginal ?? user.picture } },
          ]}
          initialPhoto={selectedPhoto}
          visible={galleryVisible}
          onDismiss={() => setGalleryVisible(false)}
        />
      )}
      {isOwn ? (
        <AppActionSheet ref={ownSheet} options={[translate('share')]} actions={[share]} />
      ) : null}
    </View>
  );
}

/**
 * The negative top margin pulls the picture row up over the panorama. `ownPictureSpace` has to
 * stay as wide as the picture box in `OwnPictures`, 103, or the counters would slide under the
 * picture. The minimum height of `actionButton` keeps its place when there is no button, so the
 * rows below do not move up.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  pictureRow: {
    alignItems: 'flex-end',
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: -16,
  },
  ownPictureSpace: { height: 100, width: 103 },
  countersColumn: { flex: 1, marginLeft: 10 },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly' },
  counter: { alignItems: 'center' },
  counterNumber: { fontSize: 16 },
  counterLabel: { color: colors.font.secondary, fontSize: 12 },
  actionButton: { alignItems: 'center', marginTop: 8, minHeight: 30 },
  buttonRow: { alignItems: 'center', flexDirection: 'row' },
  buttonLabel: { fontSize: 13, marginLeft: 5 },
  confirmation: { color: colors.grey, fontSize: 12, marginLeft: 5 },
  shareLabel: { color: colors.grey, marginLeft: 5 },
  editButton: { paddingHorizontal: 10 },
  settingsButton: {
    alignItems: 'center',
    borderColor: colors.terciary,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  info: { marginHorizontal: 15, marginTop: 10 },
  nameRow: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 18 },
  location: { color: colors.font.secondary },
  bio: { marginTop: 5 },
  icons: { alignItems: 'center', flexDirection: 'row', marginHorizontal: 15, minHeight: 10 },
  iconAfter: { marginLeft: 15 },
});
