/*
 * Joins the paging state, the rows in the store and the profile screen's handle into one set of
 * props for a feed list. A tab supplies its limit, loader and counters; the hook passes them to
 * the paging and reads the row count from the store. Chip choices come back through
 * modalityHandlers, which the tab gives to ProfileTabHeader. The origin and list kind worked out
 * here must match those the tab's loader fetches into.
 */
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { ModalitySelector } from '@/screens/publication/ModalitySelector';
import type { Modality } from '@/store/explore';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { ListOrigin, PageInfo } from '@/store/types';

import type { ProfileTabProps } from './profileTabTypes';
import { useProfileTabPaging, type TabPageLoader } from './useProfileTabPaging';

/**
 * How many of the fetched modalities stand for "all" in the list's selection.
 */
const TOP_MODALITIES = 4;

/**
 * Own page rows are read as "main", those of another member as "profile".
 */
type ListKind = 'main' | 'profile';

export interface ProfileTabFeed {
  limit: number;
  load: TabPageLoader;
  /** The rows a page brought. */
  countOf: (page: PageInfo) => number;
  /**
   * Rows the store holds for a list, over all loaded pages.
   */
  rowCountOf: (state: RootState, origin: ListOrigin, listKind: ListKind) => number;
}

/**
 * What both profile tabs share around their feed list: the paging, the modality chips (the
 * first ones stand for "all"), the screen's handle and the props of the list under the header.
 */
export function useProfileTab(
  { mode, origin, user, userLoggedId, headerHeight, onScroll, ref }: ProfileTabProps,
  { limit, load, countOf, rowCountOf }: ProfileTabFeed,
) {
  const listRef = useRef<FlatList<number>>(null);
  const [topModalities, setTopModalities] = useState<readonly number[]>([]);
  const [showProductsList, setShowProductsList] = useState(false);
  // On the own page the given origin is ignored in favour of "user", as the tabs' loaders do.
  const listOrigin = mode === 'user' ? 'user' : origin;
  const listKind: ListKind = mode === 'user' ? 'main' : 'profile';

  const { paging, loadNext, chooseModality, refresh, retry } = useProfileTabPaging(
    limit,
    load,
    countOf,
  );
  const rowCount = useAppSelector((state) => rowCountOf(state, listOrigin, listKind));

  // Without a dependency list the handle is rebuilt on each render, so the screen reaches the
  // current refresh. Scrolling does nothing while no list is mounted.
  useImperativeHandle(ref, () => ({
    scrollTo: (offset, animated = true) => listRef.current?.scrollToOffset({ offset, animated }),
    refresh,
  }));

  const onFetchModalities = useCallback(
    (modalities: readonly Modality[]) => {
      // Keeps the ids in the order received: with six modalities, the first four are kept.
      // Products are switched on only now, once the modalities are in, and only if the profile
      // shows ads.
      setTopModalities(modalities.slice(0, TOP_MODALITIES).map(({ id }) => id));
      setShowProductsList(user.showAds);
    },
    [user.showAds],
  );
  const onChangeModality = useCallback(
    (modality: Modality) => chooseModality(modality.id),
    [chooseModality],
  );

  const { modality } = paging;
  // With no rows and a request or error pending, the tab itself is padded by the header's height,
  // so what it shows is not covered by the block over its top. A height of 300 gives a top padding
  // of 300; with rows present, the list's own content padding does this.
  const emptyAndBusy = rowCount === 0 && (paging.requesting || paging.error);
  // The selection is always a list: modality 7 becomes a list holding just 7, while "all" becomes
  // the top ids, which is empty until the chips have reported. Script and native scroll handlers
  // are passed separately, so the list can use the native one when it is given.
  return {
    modality,
    hasRows: paging.hasRows,
    modalityHandlers: { onChangeModality, onFetchModalities },
    tabStyle: [styles.tab, emptyAndBusy && { paddingTop: headerHeight }],
    listProps: {
      origin: listOrigin,
      listKind,
      error: paging.error,
      firstRender: paging.firstRender,
      moreResults: paging.moreResults,
      requesting: paging.requesting,
      onEndReached: loadNext,
      onError: retry,
      listRef,
      onScroll: onScroll.script,
      nativeOnScroll: onScroll.native,
      scrollEventThrottle: 16,
      scrollEnabled: true,
      bounces: false,
      style: styles.list,
      contentContainerStyle: { paddingTop: headerHeight, paddingBottom: 80 },
      selectedModality: modality === 'all' ? topModalities : [modality],
      showProductsList,
      userLoggedId: userLoggedId ?? undefined,
      userProfileId: user.id,
    },
  };
}

interface ProfileTabHeaderProps {
  publication: 'adventure' | 'post';
  userId: number;
  /**
   * Taken from the hook's return type, so the handlers cannot drift apart from what the hook
   * provides.
   */
  modalityHandlers: ReturnType<typeof useProfileTab>['modalityHandlers'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The modality chips over a tab's list, and what the tab adds under them. */
export function ProfileTabHeader({
  publication,
  userId,
  modalityHandlers,
  style,
  children,
}: ProfileTabHeaderProps) {
  // The caller's style comes last and so wins over the base style. The selector's origin is fixed
  // to "profile", on the own page too.
  return (
    <View style={[styles.header, style]}>
      <ModalitySelector
        origin="profile"
        publication={publication}
        userId={userId}
        {...modalityHandlers}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { height: '100%' },
  header: { backgroundColor: colors.white, paddingHorizontal: 17, paddingTop: 17 },
});
