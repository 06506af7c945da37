/*
 * Shows a member's adventures as a paged list below a modality selector and a button to the map.
 * The paging hook calls load with an offset and modality, load dispatches the fetch that fits the
 * mode, and the list reads its rows from the store under the matching origin and kind. Paging
 * state drives the header, the spacing and the list's flags, while the parent steers the tab
 * through the ref, by scrolling or refreshing.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import { AdventureFeedList } from '@/screens/feeds/AdventureFeedList';
import { ModalitySelector } from '@/screens/feeds/ModalitySelector';
import { fetchAdventures, fetchProfileAdventures, selectAdventureIds } from '@/store/adventure';
import type { Modality } from '@/store/explore/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PROFILE_ADVENTURE_LIMIT } from '@/store/profile/pageSizes';
import type { PageInfo } from '@/store/types';

import type { ProfileTabProps } from './profileTabTypes';
import { useProfileTabPaging, type TabPageLoader } from './useProfileTabPaging';

const TOP_MODALITIES = 4;
/**
 * A page without a count is taken as holding no adventures.
 */
const adventuresOf = (page: PageInfo) => page.adventuresCount ?? 0;

/** The member's adventures (on the own page also those the member took part in), by modality. */
export function ProfileAdventuresTab({
  mode,
  origin,
  user,
  userLoggedId,
  headerHeight,
  onScroll,
  onSwitchTab,
  ref,
}: ProfileTabProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const listRef = useRef<FlatList<number>>(null);
  const [topModalities, setTopModalities] = useState<readonly number[]>([]);
  const [showProductsList, setShowProductsList] = useState(false);
  // Origin and kind together name the stored list. The row count and the feed list must use the
  // same pair, or the spacing below would be decided from a different list than the one shown.
  const listOrigin = mode === 'user' ? 'user' : origin;
  const listKind = mode === 'user' ? 'main' : 'profile';
  const userId = user.id;

  // Keeps its identity until the mode, origin or member changes, and passes the hook's callbacks
  // on unchanged so that the outcome of a fetch returns to the paging state.
  const load = useCallback<TabPageLoader>(
    ({ offset, modality, refreshing, resetDataBeforeSend }, callbacks) => {
      const page = { offset, limit: PROFILE_ADVENTURE_LIMIT, refreshing, resetDataBeforeSend };
      // On the own page the origin is fixed to 'user', matching listOrigin; otherwise the given
      // origin and the member's id go along.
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
  const { paging, loadNext, chooseModality, refresh, retry } = useProfileTabPaging(
    PROFILE_ADVENTURE_LIMIT,
    load,
    adventuresOf,
  );
  // Selects just the length, so this selector causes a render only when the number of rows
  // changes.
  const rowCount = useAppSelector(
    (state) => selectAdventureIds(state, listOrigin, listKind).length,
  );

  // There is no dependency list, so the handle is rebuilt on each render and carries the current
  // refresh. A scrollTo before the list is mounted does nothing.
  useImperativeHandle(ref, () => ({
    scrollTo: (offset, animated = true) => listRef.current?.scrollToOffset({ offset, animated }),
    refresh,
  }));

  const onFetchModalities = useCallback(
    (modalities: readonly Modality[]) => {
      // Keeps the first four ids in the order received: modalities 3, 7, 9, 12 and 15 give [3, 7,
      // 9, 12].
      setTopModalities(modalities.slice(0, TOP_MODALITIES).map(({ id }) => id));
      // Products stay hidden until the modalities have arrived, and after that only if the
      // member's showAds allows them.
      setShowProductsList(user.showAds);
    },
    [user.showAds],
  );
  const onChangeModality = useCallback(
    (modality: Modality) => chooseModality(modality.id),
    [chooseModality],
  );

  // The map button passes this same choice on, so the map opens with the modality chosen here, or
  // 'all' if none was.
  const { modality } = paging;
  const header = paging.hasRows ? (
    <View style={styles.header}>
      <ModalitySelector
        origin="profile"
        publication="adventure"
        userId={userId}
        onChangeModality={onChangeModality}
        onFetchModalities={onFetchModalities}
      />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.push('ProfileMap', { modality, userId })}
        style={styles.mapButton}
      >
        <Icon name="map" size={22} color={colors.font.primary} />
        <AppText style={styles.mapLabel}>{translate('map_adventures')}</AppText>
      </TouchableOpacity>
    </View>
  ) : null;

  // With no rows and a request running or failed, the wrapper itself is padded: a headerHeight of
  // 300 starts its content 300 down. Otherwise only the list's content container has that padding,
  // so rows can scroll up into the space.
  const emptyAndBusy = rowCount === 0 && (paging.requesting || paging.error);
  // For 'all' the list receives the top modality ids, which are empty until the selector reports;
  // a chosen chip 7 gives [7]. A null userLoggedId is passed as undefined.
  return (
    <View style={[styles.tab, emptyAndBusy && { paddingTop: headerHeight }]}>
      <AdventureFeedList
        origin={listOrigin}
        listKind={listKind}
        error={paging.error}
        firstRender={paging.firstRender}
        moreResults={paging.moreResults}
        requesting={paging.requesting}
        hasAdventures={paging.hasRows}
        onEndReached={loadNext}
        onError={retry}
        ListHeaderComponent={header}
        listRef={listRef}
        noDataText={translate('profile_no_adventures', { name: decodeHtmlEntities(user.name) })}
        onScroll={onScroll}
        openPostsScreen={onSwitchTab}
        scrollEnabled
        bounces={false}
        style={styles.list}
        contentContainerStyle={{ paddingTop: headerHeight, paddingBottom: 80 }}
        selectedModality={modality === 'all' ? topModalities : [modality]}
        showProductsList={showProductsList}
        showPostsList={user.totalPosts > 0}
        userLoggedId={userLoggedId ?? undefined}
        userProfileId={userId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { height: '100%' },
  header: { backgroundColor: colors.white, paddingHorizontal: 17, paddingTop: 17 },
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
