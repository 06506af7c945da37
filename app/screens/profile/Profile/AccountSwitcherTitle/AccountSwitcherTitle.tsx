/*
 * Shows the name of the profile in use with a share button beside it, and opens a modal for moving
 * to another profile. The data comes from the store: `fetchUserProfiles` is dispatched on mount
 * and again at each opening, and `selectAccountProfiles` supplies the rows and the counts.
 * `modalVisible` is the one piece of local state, and each way out of the modal sets it to false.
 * A chosen profile goes through `changeProfile`, and the app is reset to 'User' after that
 * succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { BottomModal } from '@/components/BottomModal';
import { ChevronRightIcon } from '@/components/Chevron';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { NumberBadge } from '@/components/NumberBadge';
import { translate } from '@/i18n/Translations';
import { useResetToApp } from '@/navigation/landing';
import type { TabStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  changeProfile,
  fetchUserProfiles,
  selectAccountProfiles,
  selectOwnProfile,
  selectUserId,
  selectUserName,
  selectUserPicture,
  type AccountProfile,
} from '@/store/user';

import { useProfileShare } from '../../useProfileShare';

/**
 * Measured once, as the module loads; the header row's width is worked out from it in the styles.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The own profile's header row, from one side to the other: the name of the profile the app acts as, with the account's unread
 * count; a press lists the account's profiles, switches the whole app to the one chosen and
 * offers a new page.
 */
export function AccountSwitcherTitle() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const resetToApp = useResetToApp();
  const shareProfile = useProfileShare();
  // The next three values describe the profile in use; `id` and `name` may be missing, hence the
  // fallbacks to an empty string below.
  const id = useAppSelector(selectUserId);
  const name = useAppSelector(selectUserName);
  const picture = useAppSelector(selectUserPicture);
  const ownRecord = useAppSelector(selectOwnProfile);
  // `notificationCount` on this object feeds the title's badge, while each entry of `users` has a
  // count of its own for its row.
  const profiles = useAppSelector(selectAccountProfiles);
  const [modalVisible, setModalVisible] = useState(false);

  // Loads the profiles ahead of the first press, since the title's badge needs the count while the
  // modal is still closed.
  useEffect(() => {
    void dispatch(fetchUserProfiles());
  }, [dispatch]);

  const toggleModal = () => {
    // `modalVisible` still holds the value from before the press, so false means the modal is
    // about to open: the list is fetched then and not on closing. Rows already in the store can
    // show while the reply is on its way.
    if (!modalVisible) void dispatch(fetchUserProfiles());
    setModalVisible(!modalVisible);
  };
  const close = () => setModalVisible(false);

  const switchTo = (profile: AccountProfile) => {
    close();
    // The reset waits for `onSuccess`, so the app does not start its screens afresh before the new
    // profile is in place. When the change fails, nothing is reset here and the modal is already
    // closed.
    void dispatch(changeProfile(profile, { onSuccess: () => resetToApp({ routeName: 'User' }) }));
  };

  // The user name comes from the profile record and the display name from its own selector; a
  // missing value is passed as an empty string.
  const share = () =>
    shareProfile(ownRecord.user ?? '', name ?? '', {
      kx_share_type: 'profile',
      kx_profile_id: id ?? '',
    });

  // Until there is a name, the badge and the chevron stay away, though the title can still be
  // pressed.
  const known = name !== null && name !== '';
  return (
    <View style={styles.row}>
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        testID="accountSwitcher.title"
        onPress={toggleModal}
        style={styles.title}
      >
        {known && profiles.notificationCount > 0 ? (
          <NumberBadge number={profiles.notificationCount} containerStyle={styles.titleBadge} />
        ) : null}
        <AppText font="semibold" numberOfLines={1} adjustsFontSizeToFit style={styles.name}>
          {decodeHtmlEntities(name ?? '')}
        </AppText>
        {known ? (
          <ChevronRightIcon width={10} height={10} color={colors.gray_2} style={styles.chevron} />
        ) : null}
      </TouchableOpacity>
      <AppButton
        type="ghost"
        color="terciary"
        size="md"
        onPress={share}
        accessibilityLabel={translate('share')}
        wrapWithView
      >
        <View style={styles.shareRow}>
          <Icon name="share" size={18} color={colors.grey} />
          <AppText style={styles.shareLabel}>{translate('share')}</AppText>
        </View>
      </AppButton>
      <BottomModal
        visible={modalVisible}
        close={close}
        showClose={false}
        containerStyle={styles.modal}
      >
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <TouchableOpacity accessibilityRole="button" onPress={close} style={styles.profileRow}>
            <Avatar source={{ uri: picture }} />
            <AppText style={styles.profileName}>{decodeHtmlEntities(name ?? '')}</AppText>
          </TouchableOpacity>
          <View style={styles.divider} />
          {profiles.users.map((profile) => (
            <TouchableOpacity
              key={profile.id}
              accessibilityRole="button"
              testID={`accountSwitcher.profile.${profile.id}`}
              onPress={() => switchTo(profile)}
              style={styles.profileRow}
            >
              <Avatar
                source={{ uri: profile.picture }}
                style={profile.inactive && styles.inactive}
              />
              {profile.notificationCount > 0 ? (
                <NumberBadge
                  number={profile.notificationCount}
                  animated={false}
                  containerStyle={styles.rowBadge}
                  textStyle={styles.rowBadgeText}
                />
              ) : null}
              <AppText style={[styles.profileName, profile.inactive && styles.inactive]}>
                {decodeHtmlEntities(profile.name)}
              </AppText>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => {
              // Closing comes first because this screen stays mounted beneath the new one; left at
              // true, `modalVisible` would keep the modal open.
              close();
              navigation.navigate('CreatePage');
            }}
            style={styles.profileRow}
          >
            <View style={styles.plusCircle}>
              <Icon name="error" size={20} color={colors.grey} style={styles.plus} />
            </View>
            <AppText style={styles.profileName}>{translate('create_new_page')}</AppText>
          </TouchableOpacity>
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          testID="accountSwitcher.close"
          onPress={close}
          style={styles.close}
        >
          <Icon name="error" size={20} color={colors.gray_2} />
        </TouchableOpacity>
      </BottomModal>
    </View>
  );
}

/**
 * The row is the window less 30, so 360 on a window 390 wide. The title stops at 65% of it and the
 * name inside may shrink, which leaves room for the share button. `rowBadge` is positioned
 * absolutely and so takes no width from the profile's name. The 'error' icon is used twice: turned
 * by 45 degrees inside `plusCircle`, a circle since 22 is half of 44, and unturned as the closing
 * button. The right-pointing chevron is turned by 90 degrees to point down.
 */
const styles = StyleSheet.create({
  // The browser's header lays its left part flush with the screen's edge; the phones' inset it.
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginLeft: Platform.OS === 'web' ? 15 : 0,
    width: WINDOW_WIDTH - 30,
  },
  title: { alignItems: 'center', flexDirection: 'row', maxWidth: '65%' },
  titleBadge: { marginRight: 5 },
  name: { flexShrink: 1, fontSize: Platform.OS === 'ios' ? 17 : 20 },
  chevron: { marginLeft: 5, transform: [{ rotate: '90deg' }] },
  shareRow: { alignItems: 'center', flexDirection: 'row' },
  shareLabel: { color: colors.grey, marginLeft: 5 },
  modal: { marginBottom: Platform.OS === 'ios' ? 15 : 0 },
  list: { maxHeight: 350 },
  listContent: { padding: 5 },
  profileRow: { alignItems: 'center', flexDirection: 'row', paddingVertical: 6 },
  profileName: { marginLeft: 10 },
  inactive: { opacity: 0.6 },
  divider: { backgroundColor: colors.gray_2, height: 0.5, marginVertical: 5 },
  rowBadge: { left: 33, minWidth: 17, position: 'absolute', top: 9 },
  rowBadgeText: { fontSize: 11 },
  plusCircle: {
    alignItems: 'center',
    backgroundColor: colors.gray_4,
    borderColor: colors.gray_3,
    borderRadius: 22,
    borderWidth: 0.5,
    height: 44,
    justifyContent: 'center',
    width: 44,
  },
  plus: { transform: [{ rotate: '45deg' }] },
  close: {
    backgroundColor: colors.white,
    padding: 7,
    position: 'absolute',
    right: 0,
    top: 0,
  },
});
