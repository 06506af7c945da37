/*
 * Pages the home posts and keeps the number of new ones in the tab's own countPostsNew param.
 * Paging goes through useFeedPaging, which calls fetchPage and supplies the list's state and
 * actions. Apart from that, one effect asks for the count and listens for focus, which reports the
 * visit and sets the number to 0. The listener and the pending count share a focus counter that
 * tells whether a late answer still holds.
 */
import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenContainer } from '@/components/ScreenContainer';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import type { HomeTopTabsParamList } from '@/navigation/routes';
import { feedListPaging } from '@/screens/publication/FeedList';
import { PostFeedList } from '@/screens/publication/PostFeedList';
import { randomWholeNumber, type RandomWholeNumber } from '@/screens/publication/randomWholeNumber';
import { useAppDispatch } from '@/store/hooks';
import {
  fetchCountPostNewHome,
  fetchPosts,
  HOME_POST_LIMIT,
  updateHomeViewActivity,
} from '@/store/post';

import { offsetPagingPlan, useFeedPaging } from '../useFeedPaging';
import { useHomeTabList } from '../useHomeTabList';

export interface HomePostsProps {
  /** Draws where the follow suggestions go and the inserts' positions; tests fix it. */
  random?: RandomWholeNumber;
}

/** The home tab's posts, with the number of new ones on the tab's label while it is elsewhere. */
export function HomePostsComponent({ random = randomWholeNumber }: HomePostsProps) {
  const dispatch = useAppDispatch();
  const navigation =
    useNavigation<MaterialTopTabNavigationProp<HomeTopTabsParamList, 'HomePosts'>>();
  const logEvent = useAnalyticsEvent();
  const homeList = useHomeTabList(random);
  useScreenReport({
    screenName: 'HomePosts',
    screenClass: 'HomePostsComponent',
    constructEvent: 'Page_Home_Construct',
  });

  const { paging, nextPage, refresh, retry } = useFeedPaging(
    offsetPagingPlan({
      limit: HOME_POST_LIMIT,
      fetchPage: (kind, { offset }, callbacks) => {
        void dispatch(
          fetchPosts(
            { origin: 'home', limit: HOME_POST_LIMIT, offset, refreshing: kind === 'refresh' },
            callbacks,
          ),
        );
      },
    }),
  );

  // Counts the times the tab gained focus: a count asked before the latest one is stale.
  const focusCount = useRef(0);
  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => {
      focusCount.current += 1;
      logEvent('Page_Home_View');
      // A failed report is ignored, and the number is cleared without waiting for the reply.
      updateHomeViewActivity().catch(() => undefined);
      navigation.setParams({ countPostsNew: 0 });
    });
    let mounted = true;
    // If this is 0 and the tab gains focus while the request runs, the counter becomes 1 and the
    // answer is dropped.
    const askedAt = focusCount.current;
    // A failed count is swallowed by the second handler, so the label keeps what it had.
    fetchCountPostNewHome().then(
      (count) => {
        // The member has looked at the posts since: they are no longer new.
        if (mounted && focusCount.current === askedAt)
          navigation.setParams({ countPostsNew: count });
      },
      () => undefined,
    );
    // The flag stops an answer that arrives after unmounting, which the focus counter alone would
    // let through.
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [navigation, logEvent]);

  // The paging props are spread after those of homeList, so they win where both name the same
  // prop.
  return (
    <ScreenContainer fluid edges={EDGES} containerStyle={styles.page}>
      <PostFeedList
        testID="screen.HomePosts"
        {...homeList}
        {...feedListPaging(paging, { nextPage, retry, refresh })}
        noDataText={translate('home_no_posts')}
      />
    </ScreenContainer>
  );
}

/**
 * Read only while rendering, when the module has finished loading, so the constants may stand
 * below the component that uses them.
 */
const EDGES = ['left', 'right'] as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
