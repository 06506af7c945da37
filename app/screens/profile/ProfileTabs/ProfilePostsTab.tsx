/*
 * Shows a member's posts as a paged list with a modality selector on top. Choosing a modality or
 * reaching the end of the list goes through the paging hook, which calls load; load dispatches the
 * fetch for the own page or for another profile, and the rows are then read from the store. The
 * parent holds a ref through which it can scroll or refresh the tab.
 */
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { translate } from '@/i18n/Translations';
import { ModalitySelector } from '@/screens/feeds/ModalitySelector';
import { PostFeedList } from '@/screens/feeds/PostFeedList';
import type { Modality } from '@/store/explore/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPosts, fetchProfilePosts, selectPostIds } from '@/store/post';
import { PROFILE_POST_LIMIT } from '@/store/profile/pageSizes';
import type { PageInfo } from '@/store/types';

import type { ProfileTabProps } from './profileTabTypes';
import { useProfileTabPaging, type TabPageLoader } from './useProfileTabPaging';

const TOP_MODALITIES = 4;
/**
 * A page that carries no posts count is treated as having zero.
 */
const postsOf = (page: PageInfo) => page.postsCount ?? 0;

/** The member's posts, by modality. */
export function ProfilePostsTab({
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
  const listRef = useRef<FlatList<number>>(null);
  const [topModalities, setTopModalities] = useState<readonly number[]>([]);
  const [showProductsList, setShowProductsList] = useState(false);
  // These two values pick the stored list for both the row count and the feed list. They have to
  // agree with the fetch that load chooses, or fetched posts would not be the ones displayed.
  const listOrigin = mode === 'user' ? 'user' : origin;
  const listKind = mode === 'user' ? 'main' : 'profile';
  const userId = user.id;

  // Offset, limit and the two reset flags are the same for both fetches; only the origin and
  // member differ. A new mode, origin or member produces a new loader.
  const load = useCallback<TabPageLoader>(
    ({ offset, modality, refreshing, resetDataBeforeSend }, callbacks) => {
      const page = { offset, limit: PROFILE_POST_LIMIT, refreshing, resetDataBeforeSend };
      if (mode === 'user') {
        void dispatch(fetchPosts({ ...page, origin: 'user', userId: '', modality }, callbacks));
      } else {
        void dispatch(fetchProfilePosts({ ...page, origin, userId, modality }, callbacks));
      }
    },
    [dispatch, mode, origin, userId],
  );
  const { paging, loadNext, chooseModality, refresh, retry } = useProfileTabPaging(
    PROFILE_POST_LIMIT,
    load,
    postsOf,
  );
  const rowCount = useAppSelector((state) => selectPostIds(state, listOrigin, listKind).length);

  // Rebuilt on each render so that the parent reaches the latest refresh. Scrolling is animated
  // unless the caller passes false, and is skipped while no list is mounted.
  useImperativeHandle(ref, () => ({
    scrollTo: (offset, animated = true) => listRef.current?.scrollToOffset({ offset, animated }),
    refresh,
  }));

  const onFetchModalities = useCallback(
    (modalities: readonly Modality[]) => {
      // At most four ids are kept, in the order received; a shorter list is kept whole.
      setTopModalities(modalities.slice(0, TOP_MODALITIES).map(({ id }) => id));
      setShowProductsList(user.showAds);
    },
    [user.showAds],
  );
  // Only the id goes to the paging hook, so a modality with id 0 is stored as 0 and not as 'all'.
  const onChangeModality = useCallback(
    (modality: Modality) => chooseModality(modality.id),
    [chooseModality],
  );

  const { modality } = paging;
  // The selector appears only once paging reports rows, so topModalities stays empty and products
  // stay hidden until then.
  const header = paging.hasRows ? (
    <View style={styles.header}>
      <ModalitySelector
        origin="profile"
        publication="post"
        userId={userId}
        onChangeModality={onChangeModality}
        onFetchModalities={onFetchModalities}
      />
    </View>
  ) : null;

  // While there is nothing to show but a running or failed request, the wrapper takes the header's
  // height as padding. As soon as one row is stored this is dropped, and the list's own content
  // padding keeps the first row clear of the header.
  const emptyAndBusy = rowCount === 0 && (paging.requesting || paging.error);
  // With 'all' chosen the selected modalities are the top ids; with chip 7 they are [7].
  return (
    <View style={[styles.tab, emptyAndBusy && { paddingTop: headerHeight }]}>
      <PostFeedList
        origin={listOrigin}
        listKind={listKind}
        error={paging.error}
        firstRender={paging.firstRender}
        moreResults={paging.moreResults}
        requesting={paging.requesting}
        hasPosts={paging.hasRows}
        onEndReached={loadNext}
        onError={retry}
        ListHeaderComponent={header}
        listRef={listRef}
        noDataText={translate('profile_no_posts', { name: decodeHtmlEntities(user.name) })}
        onScroll={onScroll}
        openAdventuresScreen={onSwitchTab}
        scrollEnabled
        bounces={false}
        style={styles.list}
        contentContainerStyle={{ paddingTop: headerHeight, paddingBottom: 80 }}
        selectedModality={modality === 'all' ? topModalities : [modality]}
        showProductsList={showProductsList}
        userLoggedId={userLoggedId ?? undefined}
        userProfileId={userId}
      />
    </View>
  );
}

/**
 * The negative bottom margin draws the first content after the header 16 closer to it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { height: '100%' },
  header: {
    backgroundColor: colors.white,
    marginBottom: -16,
    paddingHorizontal: 17,
    paddingTop: 17,
  },
});
