/*
 * Feeds a member's adventures from the store into the feed list. The load callback turns a paging
 * request into the right fetch action, and useProfileTab decides when to call it and returns the
 * props for the list. Rows themselves stay in the store, so only counts are read here. The header,
 * with the modality chips and a button to the map, appears once there are rows.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { AdventureFeedList } from '@/screens/publication/AdventureFeedList';
import { fetchAdventures, fetchProfileAdventures, selectAdventureIds } from '@/store/adventure';
import { useAppDispatch } from '@/store/hooks';
import { PROFILE_ADVENTURE_LIMIT } from '@/store/profile';
import type { PageInfo } from '@/store/types';

import type { ProfileTabProps } from './profileTabTypes';
import { ProfileTabHeader, useProfileTab, type ProfileTabFeed } from './useProfileTab';
import type { TabPageLoader } from './useProfileTabPaging';

/**
 * A page that carries no count is taken as having brought no rows.
 */
const adventuresOf = (page: PageInfo) => page.adventuresCount ?? 0;
/**
 * Counts what the store holds for the list, whereas adventuresOf counts what a single page
 * brought.
 */
const adventureRowCount: ProfileTabFeed['rowCountOf'] = (state, origin, listKind) =>
  selectAdventureIds(state, origin, listKind).length;

/** The member's adventures (on the own page also those the member took part in), by modality. */
export function ProfileAdventuresTab(props: ProfileTabProps) {
  const { mode, origin, user, onSwitchTab } = props;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const userId = user.id;

  // Keeps its identity between renders until the member, mode or origin changes, so the paging
  // hook is not handed a new loader each time.
  const load = useCallback<TabPageLoader>(
    ({ offset, modality, refreshing, resetDataBeforeSend }, callbacks) => {
      const page = { offset, limit: PROFILE_ADVENTURE_LIMIT, refreshing, resetDataBeforeSend };
      // The own page fetches under the fixed origin "user", another's under the origin given.
      // useProfileTab makes the same choice when it reads rows, so both must change together or
      // the rows would be looked up under the wrong origin.
      if (mode === 'user') {
        void dispatch(
          fetchAdventures({ ...page, origin: 'user', userId: '', modality }, callbacks),
        );
      } else {
        void dispatch(fetchProfileAdventures({ ...page, origin, userId, modality }, callbacks));
      }
    },
    [dispatch, mode, origin, userId],
  );
  // The limit matches the one sent by load, so the paging and the requests work with the same page
  // size.
  const { modality, hasRows, modalityHandlers, tabStyle, listProps } = useProfileTab(props, {
    limit: PROFILE_ADVENTURE_LIMIT,
    load,
    countOf: adventuresOf,
    rowCountOf: adventureRowCount,
  });

  // The selector lives in this header, so while there are no rows it is not rendered and reports
  // no modalities. The map button passes the current choice on, either "all" or a single modality
  // id.
  const header = hasRows ? (
    <ProfileTabHeader publication="adventure" userId={userId} modalityHandlers={modalityHandlers}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.push('ProfileMap', { modality, userId })}
        style={styles.mapButton}
      >
        <Icon name="map" size={22} color={colors.font.primary} />
        <AppText style={styles.mapLabel}>{translate('map_adventures')}</AppText>
      </TouchableOpacity>
    </ProfileTabHeader>
  ) : null;

  // The name is decoded for the empty text, so an entity in it reads as the plain character. The
  // posts list is asked for only when the member has at least one post.
  return (
    <View style={tabStyle}>
      <AdventureFeedList
        {...listProps}
        hasAdventures={hasRows}
        ListHeaderComponent={header}
        noDataText={translate('profile_no_adventures', { name: decodeHtmlEntities(user.name) })}
        openPostsScreen={onSwitchTab}
        showPostsList={user.totalPosts > 0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mapButton: {
    alignItems: 'center',
    borderColor: colors.terciary,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 10,
    padding: 6,
  },
  mapLabel: { marginLeft: 6 },
});
