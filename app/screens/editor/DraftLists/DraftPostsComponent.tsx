/*
 * Connects the draft posts in the store to the shared list and screen frame. The paging hook
 * decides when a page is due and calls fetchPage; the rows then reach the list through the
 * selector, not through the hook. Cards and the bottom button both lead to EditPost, with a post
 * id or with no params at all.
 */
import { useCallback } from 'react';

import { translate } from '@/i18n/Translations';
import type { TabStackScreenProps } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPosts, selectPostList, type PostEntry } from '@/store/post';

import { DraftPostCard } from './DraftCards';
import { DraftList } from './DraftList';
import { DraftScreen } from './DraftScreen';
import { useDraftPages, type DraftPageFetch } from './useDraftPages';

type Props = TabStackScreenProps<'DraftPosts'>;

/** The member's unpublished posts, and the way to start a new one. */
export function DraftPostsComponent({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => selectPostList(state, 'draft'));
  const enclosingTab = useEnclosingTab();
  // The promise is dropped because the hook learns the outcome through the callbacks. A stable
  // function matters here, as the hook's handlers are rebuilt whenever it changes.
  const fetchPage = useCallback<DraftPageFetch>(
    (page, callbacks) => void dispatch(fetchPosts({ origin: 'draft', ...page }, callbacks)),
    [dispatch],
  );
  const pages = useDraftPages(fetchPage);

  // The tab is looked up at the press rather than at the drawing, and 'Draft' stands in when there
  // is none.
  const renderItem = useCallback(
    ({ post }: PostEntry) => (
      <DraftPostCard
        postId={post.id}
        title={post.title}
        description={post.description}
        panoramic={post.panoramic}
        onOpen={(postId) =>
          navigation.navigate('EditPost', { origin: enclosingTab() ?? 'Draft', postId })
        }
      />
    ),
    [navigation, enclosingTab],
  );

  return (
    <DraftScreen
      newLabel={translate('new_post')}
      onNew={() => navigation.navigate('EditPost')}
      backLeavesTab
    >
      <DraftList
        data={rows}
        renderItem={renderItem}
        keyExtractor={({ post }) => String(post.id)}
        noDataText={translate('drafts_no_posts')}
        {...pages}
      />
    </DraftScreen>
  );
}
