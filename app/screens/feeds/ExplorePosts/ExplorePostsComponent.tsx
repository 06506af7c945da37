import { useCallback } from 'react';

import { ScreenContainer } from '@/components/ScreenContainer';
import { useScreenReport } from '@/navigation/useScreenReport';
import { EXPLORE_POST_LIMIT } from '@/store/explore/pageSizes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPosts } from '@/store/post/thunks/lists';
import { selectUserId } from '@/store/user/selectors';

import { ExploreSearchHeader, type ExploreOrder } from '../ExploreSearchHeader';
import { useExploreSearch, useExploreTabRoute, type LoadPage } from '../exploreSearch';
import { feedListPaging } from '../FeedList';
import { PostFeedList } from '../PostFeedList';

const ORDERS: readonly string[] = ['highlights', 'rox', 'views', 'news'];
const asOrder = (order: string): ExploreOrder | undefined =>
  ORDERS.includes(order) ? (order as ExploreOrder) : undefined;

/** Every published post, searched by text, modality and order. */
export function ExplorePostsComponent() {
  useScreenReport({
    screenName: 'ExplorePosts',
    screenClass: 'ExplorePostsComponent',
    constructEvent: 'Page_Explore_Post_Construct',
  });
  const dispatch = useAppDispatch();
  const userLoggedId = useAppSelector(selectUserId);
  const loadPage = useCallback<LoadPage>(
    (load, callbacks) => void dispatch(fetchPosts({ origin: 'explore', ...load }, callbacks)),
    [dispatch],
  );
  const search = useExploreSearch({
    limit: EXPLORE_POST_LIMIT,
    initialOrder: 'highlights',
    loadPage,
  });
  useExploreTabRoute(search, {
    viewEvent: 'Page_Explore_Post_View',
    readsLinkSlug: false,
    readsOrder: true,
  });
  const { state } = search;

  return (
    <ScreenContainer edges={['left', 'right']} fluid testID="screen.ExplorePosts">
      <PostFeedList
        origin="explore"
        {...feedListPaging(state, search)}
        keyboardShouldPersistTaps="handled"
        selectedModality={state.modality === 'all' ? [] : [state.modality]}
        userLoggedId={userLoggedId ?? undefined}
        ListHeaderComponent={
          <ExploreSearchHeader
            explore="posts"
            form="explorePosts"
            searchTotal={state.searchTotal}
            selectedModality={state.modalityObject}
            selectedOrder={asOrder(state.order)}
            onChangeFilter={search.changeFilter}
            onChangeModality={search.changeModality}
            onChangeOrder={search.changeOrder}
            onChangeTerm={search.changeTerm}
          />
        }
      />
    </ScreenContainer>
  );
}
