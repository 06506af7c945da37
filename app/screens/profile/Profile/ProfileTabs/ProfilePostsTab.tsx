/*
 * Feeds a member's posts from the store into the feed list, following the same path as the
 * adventures tab. The load callback maps each paging request to a fetch action; useProfileTab runs
 * the paging and hands back the list props. The header holds only the modality chips and is shown
 * once there are rows.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeHtmlEntities } from '@/components/htmlEntities';
import { translate } from '@/i18n/Translations';
import { PostFeedList } from '@/screens/publication/PostFeedList';
import { useAppDispatch } from '@/store/hooks';
import { fetchPosts, fetchProfilePosts, selectPostIds } from '@/store/post';
import { PROFILE_POST_LIMIT } from '@/store/profile';
import type { PageInfo } from '@/store/types';

import type { ProfileTabProps } from './profileTabTypes';
import { ProfileTabHeader, useProfileTab, type ProfileTabFeed } from './useProfileTab';
import type { TabPageLoader } from './useProfileTabPaging';

/**
 * A missing count is read as zero rows brought by the page.
 */
const postsOf = (page: PageInfo) => page.postsCount ?? 0;
/**
 * Measures the whole list in the store for this origin and kind, not the latest page.
 */
const postRowCount: ProfileTabFeed['rowCountOf'] = (state, origin, listKind) =>
  selectPostIds(state, origin, listKind).length;

/** The member's posts, by modality. */
export function ProfilePostsTab(props: ProfileTabProps) {
  const { mode, origin, user, onSwitchTab } = props;
  const dispatch = useAppDispatch();
  const userId = user.id;

  // Depends on the member, mode and origin, so a change in one of them gives the paging hook a
  // loader for the new list.
  const load = useCallback<TabPageLoader>(
    ({ offset, modality, refreshing, resetDataBeforeSend }, callbacks) => {
      const page = { offset, limit: PROFILE_POST_LIMIT, refreshing, resetDataBeforeSend };
      // The origin used here has to agree with the one useProfileTab reads from: "user" on the own
      // page, the given origin otherwise.
      if (mode === 'user') {
        void dispatch(fetchPosts({ ...page, origin: 'user', userId: '', modality }, callbacks));
      } else {
        void dispatch(fetchProfilePosts({ ...page, origin, userId, modality }, callbacks));
      }
    },
    [dispatch, mode, origin, userId],
  );
  const { hasRows, modalityHandlers, tabStyle, listProps } = useProfileTab(props, {
    limit: PROFILE_POST_LIMIT,
    load,
    countOf: postsOf,
    rowCountOf: postRowCount,
  });

  // Null until the paging reports rows, which also keeps the selector from being rendered over an
  // empty list.
  const header = hasRows ? (
    <ProfileTabHeader
      publication="post"
      userId={userId}
      modalityHandlers={modalityHandlers}
      style={styles.header}
    />
  ) : null;

  // The list can lead to the adventures tab through onSwitchTab; the name in its empty text is
  // decoded first.
  return (
    <View style={tabStyle}>
      <PostFeedList
        {...listProps}
        hasPosts={hasRows}
        ListHeaderComponent={header}
        noDataText={translate('profile_no_posts', { name: decodeHtmlEntities(user.name) })}
        openAdventuresScreen={onSwitchTab}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The first card draws no room of its own above it, so the chips keep all of theirs.
  header: { marginBottom: 0 },
});
