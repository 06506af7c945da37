/*
 * Draws the top of a profile page and handles the actions on it. Whether the signed-in id equals
 * the record's id splits the page in two: the own page edits its pictures through a redux-form
 * whose changes are dispatched as uploads at once, while another member's page opens a gallery and
 * offers follow or share. Follow results and unfollow announcements end up in one local message
 * that takes the button's place. Texts, counters and badges come straight from the record, and
 * empty ones among the location, bio and website are left out.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Field, getFormSubmitErrors, reduxForm, touch, type InjectedFormProps } from 'redux-form';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { MinimumImpactBadge, TogetherBadge } from '@/components/illustrations';
import { ImagePickerField, isPickedImage, pictureCrop } from '@/components/ImagePickerField';
import { PhotoGalleryModal } from '@/components/PhotoGalleryModal';
import { RemoteImage } from '@/components/RemoteImage';
import { translate } from '@/i18n/Translations';
import { useUnfollowAnnouncements } from '@/navigation/contactEvents';
import { websiteAddressOf } from '@/navigation/externalLinks';
import { useNavigateToTarget } from '@/navigation/landing';
import type { TabStackParamList } from '@/navigation/routes';
import { useErrorBanner } from '@/navigation/useErrorBanner';
import { addContact } from '@/store/contact';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ProfileRecord } from '@/store/profile';
import { changeUserPanoramic, changeUserPicture, PROFILE_PICTURES_FORM } from '@/store/settings';
import type { FormErrors } from '@/store/types';

import { useProfileShare } from '../useProfileShare';

export interface ProfileHeaderProps {
  user: ProfileRecord;
  /**
   * Null or undefined means nobody is known to be signed in: the page is then drawn as another
   * member's and offers no follow button.
   */
  userLoggedId?: number | null;
  /** The profile screen's origin; only unfollows announced for it show here. */
  origin: string;
  /**
   * Goes to the outermost view, so the event carries the height of the whole header.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Typed as unknown because a field starts with an address or null and holds whatever the picker
 * hands over after a change.
 */
type PictureValues = { panoramic: unknown; picture: unknown };
type PictureField = keyof PictureValues;

/** The own panorama field stays empty while the address names the site's default picture. */
export function ownPanoramicValue(address: string): string | null {
  // The search starts at index 1, so a match at the very start does not count: 'img/default.png'
  // gives null, while 'default.png' comes back unchanged.
  return address.includes('default', 1) ? null : address;
}

interface OwnPicturesProps {
  /**
   * Gets the raw value of the field's change; the receiver has to check that it is an image.
   */
  onPick: (field: PictureField, image: unknown) => void;
}

/**
 * Both fields pass a change straight up through `onPick`; there is no submit button. The picture's
 * box is placed absolutely over the panorama, so it takes no room in the layout, and the header
 * below leaves a gap of the same width for it.
 */
function OwnPictureFields({
  onPick,
}: OwnPicturesProps & InjectedFormProps<PictureValues, OwnPicturesProps>) {
  const cropperTitle = translate('settings.edit_profile');
  // The crop settings keep their identity until the title changes, so a render does not hand the
  // fields new props for nothing.
  const panoramicCrop = useMemo(() => pictureCrop('panoramic', cropperTitle), [cropperTitle]);
  const pictureCropConfig = useMemo(() => pictureCrop('profile', cropperTitle), [cropperTitle]);
  return (
    <>
      <Field
        name="panoramic"
        component={ImagePickerField}
        onChange={(_event?: unknown, image?: unknown) => onPick('panoramic', image)}
        imageStyle={styles.panoramic}
        imageContainerStyle={styles.ownPanoramic}
        placeholder={translate('select_new_photo')}
        pickerConfig={panoramicCrop}
        photoIconStyle={styles.panoramicCamera}
        showButton={false}
        showEditButton={false}
        showIconPhoto
        showTip={false}
      />
      <View style={styles.ownPictureBox}>
        <Field
          name="picture"
          component={ImagePickerField}
          onChange={(_event?: unknown, image?: unknown) => onPick('picture', image)}
          ImageComponent={Avatar}
          imageStyle={styles.picture}
          imageContainerStyle={styles.noMargin}
          pickerConfig={pictureCropConfig}
          photoIconStyle={styles.pictureCamera}
          showButton={false}
          showEditButton={false}
          showIconPhoto
          showTip={false}
        />
      </View>
    </>
  );
}

// The uploads put their failures on this form; it outlives the header so a message stays.
const OwnPicturesForm = reduxForm<PictureValues, OwnPicturesProps>({
  form: PROFILE_PICTURES_FORM,
  enableReinitialize: true,
  destroyOnUnmount: false,
})(OwnPictureFields);

/**
 * Built once for the module: `getFormSubmitErrors` takes the form's name and returns the selector
 * that reads the state.
 */
const selectPictureErrors = getFormSubmitErrors(PROFILE_PICTURES_FORM);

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
  // Without a signed-in id this is false, whatever the record holds. It decides between the form
  // and the gallery, and which menu and button are drawn.
  const isOwn = userLoggedId !== undefined && userLoggedId !== null && user.id === userLoggedId;
  const pictureErrors = useAppSelector((state) => selectPictureErrors(state)) as
    FormErrors | undefined;

  // Once set, the message wins over every other action button, and nothing in this component sets
  // it back to null. A later follow or unfollow only replaces its text.
  const [contactStatusMessage, setContactStatusMessage] = useState<string | null>(null);
  const [requestingAdd, setRequestingAdd] = useState(false);
  // A ref changes at once, whereas `requestingAdd` changes with the next render; two quick presses
  // would both still read false there and send two requests.
  const addInFlight = useRef(false);
  const [galleryVisible, setGalleryVisible] = useState(false);
  // Index into the gallery's photos: 0 is the panorama, 1 the picture. The two `openGallery` calls
  // and the `photos` array must keep this order.
  const [selectedPhoto, setSelectedPhoto] = useState(0);
  const ownSheet = useRef<AppActionSheetHandle>(null);

  // The own page ignores the announcement, because the message would otherwise take the place of
  // its edit and settings buttons.
  useUnfollowAnnouncements(origin, () => {
    if (!isOwn) setContactStatusMessage(translate('unfollowed'));
  });

  // Rebuilt only when one of the two addresses changes. As the form has `enableReinitialize`, it
  // then takes the new addresses as its initial values.
  const initialValues = useMemo<PictureValues>(
    () => ({ panoramic: ownPanoramicValue(user.panoramic), picture: user.picture }),
    [user.panoramic, user.picture],
  );

  const onPick = useCallback(
    (field: PictureField, image: unknown) => {
      // Goes on only for a value that counts as a picked image and a known signed-in id, which the
      // picture's upload needs.
      if (!isPickedImage(image) || userLoggedId === undefined || userLoggedId === null) return;
      // redux-form marks a field as touched on blur or on submit. Neither is relied on here, so
      // the field is marked by hand before its upload starts.
      dispatch({ ...touch(PROFILE_PICTURES_FORM, field) });
      // The errors now on the form travel with the upload, which thereby also knows about the
      // other field's error; with none on the form it gets an empty object.
      const errors = pictureErrors ?? {};
      if (field === 'picture') {
        void dispatch(changeUserPicture({ picture: image, errors, userId: userLoggedId }));
      } else {
        void dispatch(changeUserPanoramic({ panoramic: image, errors }));
      }
    },
    [dispatch, pictureErrors, userLoggedId],
  );

  // Sends one follow request at a time. The ref blocks further presses until an answer comes,
  // while the state shows the button as submitting.
  const follow = () => {
    if (addInFlight.current) return;
    addInFlight.current = true;
    setRequestingAdd(true);
    void dispatch(
      addContact(
        { userId: user.id },
        {
          onSuccess: () => {
            // Both outcomes free the ref and the button. Success then swaps the button for the
            // message; a failure shows the banner and leaves the follow button for another try.
            addInFlight.current = false;
            setRequestingAdd(false);
            setContactStatusMessage(translate('following'));
          },
          onError: () => {
            addInFlight.current = false;
            setRequestingAdd(false);
            showError(translate('errors.defaultError'));
          },
        },
      ),
    );
  };

  // Serves two places: the button on a followed member's page and the single entry of the own
  // page's action sheet.
  const share = () =>
    shareProfile(user.user, user.name, { kx_share_type: 'profile', kx_profile_id: user.id });
  // The photo is chosen together with the opening, so the gallery starts on the one that was
  // pressed.
  const openGallery = (photo: number) => {
    setSelectedPhoto(photo);
    setGalleryVisible(true);
  };
  // Null when there is no address to open; the link icon is then left out.
  const website = websiteAddressOf(user.website);
  // The trim only decides whether there is text at all: a location of three spaces becomes '' and
  // its line is not drawn, while ' Girona' is decoded with its leading space. The bio below
  // follows the same rule.
  const location = user.location?.trim() ? decodeHtmlEntities(user.location) : '';
  const bio = user.bio?.trim() ? decodeHtmlEntities(user.bio) : '';

  // The order of the branches matters: a fresh message comes first, then the own page, then a
  // followed member, then one who can be followed. When none applies, as for a signed-out visitor
  // and a contact status of false, the button stays null and the styled box around it keeps its
  // minimum height.
  let actionButton = null;
  if (contactStatusMessage !== null) {
    // A disabled button used as a label: it keeps the look of the others, and its press handler
    // does nothing.
    actionButton = (
      <AppButton type="ghost" color="terciary" disabled onPress={() => undefined} wrapWithView>
        <View style={styles.buttonRow}>
          <Icon name="ok" size={20} color={colors.primary} />
          <AppText style={styles.confirmation}>{contactStatusMessage}</AppText>
        </View>
      </AppButton>
    );
  } else if (isOwn) {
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
    // Depends on the record alone, so a status of 'done' offers sharing even when no signed-in id
    // is known.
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
    // The branch compares with `false` itself, so a status that is absent or holds some other
    // value does not offer to follow.
    actionButton = (
      <AppButton
        onPress={follow}
        submitting={requestingAdd}
        accessibilityLabel={translate('follow')}
      >
        {translate('follow')}
      </AppButton>
    );
  }

  // A plain function called while drawing, not a component, so defining it anew on each render
  // remounts nothing. The followers counter is written out separately because it can be pressed.
  const counter = (total: number, label: string) => (
    <View style={styles.counter}>
      <AppText font="semibold" style={styles.counterNumber}>
        {total}
      </AppText>
      <AppText style={styles.counterLabel}>{label}</AppText>
    </View>
  );

  // On the own page the form draws both pictures and the row below holds only an empty space where
  // the picture lies. The first counter adds both kinds of publication: 12 adventures and 3 posts
  // show as 15. The gallery prefers the original images and falls back to the ones shown in the
  // header. Gallery and action sheet exclude each other, since each belongs to one kind of page.
  // An icon gets its left margin only when another stands before it.
  return (
    <View onLayout={onLayout} style={styles.header}>
      {isOwn ? (
        <OwnPicturesForm initialValues={initialValues} onPick={onPick} />
      ) : (
        <DebouncedTouchable
          accessibilityRole="imagebutton"
          testID="profile.header.panoramic"
          onPress={() => openGallery(0)}
        >
          <RemoteImage source={{ uri: user.panoramic }} style={styles.panoramic} />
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
            <Avatar source={{ uri: user.picture }} style={styles.picture} />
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
 * Some numbers depend on each other. The own picture's box has top 84, which is the panorama's
 * height of 100 less the 16 by which `pictureRow` moves up, and left 15, the row's side margin.
 * That puts it where another member's picture sits, and its width of 103 matches
 * `ownPictureSpace`, so the counters do not slide under it. The picture's radius of 50 is half its
 * side of 100, which makes it round.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  panoramic: { height: 100, width: '100%' },
  ownPanoramic: { marginBottom: -20, width: '100%' },
  panoramicCamera: { right: 15, top: 15 },
  pictureRow: {
    alignItems: 'flex-end',
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: -16,
  },
  ownPictureBox: { height: 103, left: 15, position: 'absolute', top: 84, width: 103 },
  ownPictureSpace: { height: 100, width: 103 },
  picture: {
    borderColor: colors.white,
    borderRadius: 50,
    borderWidth: 2,
    height: 100,
    shadowColor: colors.black_0,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    width: 100,
  },
  pictureCamera: { bottom: 2, right: 2 },
  noMargin: { marginBottom: 0 },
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
