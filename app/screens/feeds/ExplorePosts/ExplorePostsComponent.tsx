/*
 * Shows the explored posts by joining the shared explore-feed hook to a post list and its search
 * header. The settings object tells the hook how to load a page; the hook returns the search state
 * and the props for both parts.
 */
import { ScreenContainer } from '@/components/ScreenContainer';
import { useScreenReport } from '@/hooks/useScreenReport';
import { PostFeedList } from '@/screens/publication/PostFeedList';
import { EXPLORE_POST_LIMIT } from '@/store/explore';
import { fetchPosts } from '@/store/post';

import { useExploreFeed, type ExploreFeed } from '../exploreSearch';
import { ExploreSearchHeader, type ExploreOrder } from '../ExploreSearchHeader';

const ORDERS: readonly string[] = ['highlights', 'rox', 'views', 'news'];
/**
 * Checks the string before the cast. 'rox' passes, while an unknown word gives undefined and
 * leaves the header to its own order.
 */
const asOrder = (order: string): ExploreOrder | undefined =>
  ORDERS.includes(order) ? (order as ExploreOrder) : undefined;

const EXPLORE_POSTS: ExploreFeed = {
  limit: EXPLORE_POST_LIMIT,
  // The outcome comes back through the callbacks; void drops what dispatch returns.
  loadPage: (dispatch, load, callbacks) =>
    void dispatch(fetchPosts({ origin: 'explore', ...load }, callbacks)),
  viewEvent: 'Page_Explore_Post_View',
  readsLinkSlug: false,
  readsOrder: true,
};

/** Every published post, searched by text, modality and order. */
export function ExplorePostsComponent() {
  useScreenReport({
    screenName: 'ExplorePosts',
    screenClass: 'ExplorePostsComponent',
    constructEvent: 'Page_Explore_Post_Construct',
  });
  const { search, listProps, headerProps } = useExploreFeed(EXPLORE_POSTS);

  return (
    <ScreenContainer edges={['left', 'right']} fluid testID="screen.ExplorePosts">
      <PostFeedList
        {...listProps}
        ListHeaderComponent={
          <ExploreSearchHeader
            explore="posts"
            form="explorePosts"
            {...headerProps}
            selectedOrder={asOrder(search.state.order)}
          />
        }
      />
    </ScreenContainer>
  );
}
