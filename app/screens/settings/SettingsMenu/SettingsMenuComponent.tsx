/*
 * Shows the entry point of the settings: the own picture and name, rows that open the other
 * settings screens, a logout row and the release details. The profile comes from the store and is
 * fetched on demand when its id is not known yet. The same store data decides whether the
 * administrators row appears. Logging out runs as a request; on success it reports an analytics
 * event and moves to the login screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { ScreenContainer } from '@/components/ScreenContainer';
import { APP_RELEASE } from '@/hooks/appRelease';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useRequest } from '@/hooks/useRequest';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { useNavigateToTarget } from '@/navigation/landing';
import type { SettingsParamList } from '@/navigation/routes';
import { logout } from '@/store/auth';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { fetchUserInfo, selectOwnPageRole, selectOwnProfile, selectUserId } from '@/store/user';

import { SettingsRow } from '../SettingsShared';

/**
 * The path has to be a literal, because the Metro bundler resolves image assets at build time.
 */
const releaseLogo: ImageSourcePropType = require('@/resources/images/favicon.png');

/**
 * Typing navigation with the settings routes lets the compiler check each screen name passed to
 * navigate below.
 */
type Props = NativeStackScreenProps<SettingsParamList, 'SettingsMenu'>;

/**
 * Stands in for both callbacks of the profile request. The rows react to the store, so success
 * needs no work here, and a failure leaves the menu usable with whatever it already has.
 */
const ignore = () => undefined;

/** The first settings screen: the profile, an entry per setting, logout and the release. */
export function SettingsMenuComponent({ navigation }: Props) {
  useScreenReport({
    screenName: 'SettingsMenu',
    screenClass: 'SettingsMenuComponent',
    constructEvent: 'Page_Settings_Menu_Construct',
  });
  const dispatch = useAppDispatch();
  // The store itself is taken so that onLogout can read the current state when pressed, without
  // the menu rendering again on each change of the user id.
  const store = useAppStore();
  const logEvent = useAnalyticsEvent();
  const navigateToTarget = useNavigateToTarget();
  const own = useAppSelector(selectOwnProfile);
  // Both flags must hold for the administrators row: a personal account does not get it, and
  // neither does someone on a page without being its profile owner.
  const { isPage, isProfileOwner } = useAppSelector(selectOwnPageRole);
  // Only undefined counts as unknown. The result is a boolean, so the effect below depends on
  // whether the profile is known and not on each change to it.
  const knowsOwnProfile = own.id !== undefined;
  // The session ends at once and the menu leaves with it: once pressed, logout stays shut.
  const logoutRequest = useRequest({ leavesOnSuccess: true });

  // Opened before the own profile page was ever shown, the menu reads the profile itself: it
  // names the profile and decides whether the page's administrators may be chosen here.
  useEffect(() => {
    // Once an id is in the store, knowsOwnProfile turns true and the effect runs again without
    // fetching. A failed fetch changes neither dependency, so it is not repeated in a loop while
    // the menu stays open.
    if (!knowsOwnProfile)
      void dispatch(fetchUserInfo({ userName: '' }, { onSuccess: ignore, onError: ignore }));
  }, [dispatch, knowsOwnProfile]);

  const onLogout = () => {
    // Read before the request starts, because the event is sent after the session has ended, when
    // the store may no longer hold the id. The profile's id fills in when the session has none.
    const userId = selectUserId(store.getState()) ?? own.id;
    logoutRequest.run((callbacks) => dispatch(logout({}, callbacks)), {
      onSuccess: () => {
        // The event is sent even without an id, then with no properties. The explicit tests for
        // undefined and null matter, since a plain truthiness test would also drop an id of 0.
        logEvent('logout', userId === undefined || userId === null ? {} : { kx_user_id: userId });
        // Runs in the success callback, so the user stays on the menu until the logout has gone
        // through.
        navigateToTarget({ routeName: 'LoginSignup' });
      },
    });
  };

  return (
    <ScreenContainer testID="screen.SettingsMenu" fluid>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <View style={styles.profile}>
            <Avatar source={{ uri: own.picture ?? '' }} style={styles.picture} />
            <AppText font="semibold" style={styles.name}>
              {decodeHtmlEntities(own.name)}
            </AppText>
          </View>
          <SettingsRow
            first
            label={translate('settings.edit_profile')}
            onPress={() => navigation.navigate('SettingsProfile')}
          />
          {isPage && isProfileOwner && (
            <SettingsRow
              label={translate('settings.edit_admin')}
              onPress={() => navigation.navigate('SettingsAdmin')}
            />
          )}
          <View style={styles.group}>
            <AppText style={styles.groupTitle}>{translate('general').toUpperCase()}</AppText>
          </View>
          <SettingsRow
            first
            label={translate('settings.change_password')}
            onPress={() => navigation.navigate('SettingsPassword')}
          />
          <SettingsRow
            label={translate('settings.account_settings')}
            onPress={() => navigation.navigate('SettingsAccount')}
          />
          <SettingsRow
            label={translate('settings.change_email')}
            onPress={() => navigation.navigate('SettingsEmail')}
          />
          <SettingsRow label={translate('settings.logout')} onPress={onLogout} chevron={false} />
        </View>
        <View style={styles.foot}>
          <Image source={releaseLogo} resizeMode="contain" style={styles.logo} />
          <View>
            <View style={styles.release}>
              <AppText font="semibold" style={styles.product}>
                {APP_RELEASE.productName}
              </AppText>
              <AppText style={styles.product}>{APP_RELEASE.versionName}</AppText>
            </View>
            <AppText style={styles.version}>{translate('app_semantic_version')}</AppText>
          </View>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * flexGrow with space-between pushes the release details to the bottom when the rows are shorter
 * than the screen, while longer content still scrolls. The picture's radius of 37.5 is half its
 * side of 75, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
  foot: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  group: { height: 53, justifyContent: 'flex-end', paddingBottom: 8, paddingHorizontal: 15 },
  groupTitle: { color: colors.gray_1, fontSize: 14, letterSpacing: 1.5 },
  logo: { height: 55, marginRight: 10, width: 55 },
  name: { fontSize: 18, marginTop: 10, textAlign: 'center' },
  picture: { borderRadius: 37.5, height: 75, width: 75 },
  product: { fontSize: 15, marginRight: 5 },
  profile: { alignItems: 'center', paddingVertical: 15 },
  release: { flexDirection: 'row' },
  version: { color: colors.font.terciary, fontSize: 14 },
});
