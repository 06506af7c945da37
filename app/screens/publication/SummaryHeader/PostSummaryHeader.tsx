/*
 * Draws the panoramic picture and title of one post in a column card. It supplies the post
 * selectors and actions to useSummaryRecord, which picks the source from the opener's origin,
 * fetches when the first lookup is empty, and returns the entry or null. The card then gets its
 * fields from that entry.
 */
import { memo, useCallback } from 'react';

import {
  fetchPost,
  resetPostInfo,
  selectOpenPost,
  selectPostById,
  type PostEntry,
} from '@/store/post';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

import { SummaryCard } from './SummaryCard';
import type { SummarySource } from './summarySource';
import { useSummaryRecord } from './useSummaryRecord';

export interface PostSummaryHeaderProps {
  postId: number;
  /** The opener's origin or tab name, as received. */
  origin: string;
}

/**
 * Guards against the origin having another post open: only a matching id is returned, otherwise
 * null.
 */
function openPost(state: RootState, origin: ListOrigin, postId: number) {
  const open = selectOpenPost(state, origin);
  return open?.post.id === postId ? open : null;
}

/** The panoramic picture and title of the post a comments or report screen is about. */
export const PostSummaryHeader = memo(function PostSummaryHeader({
  postId,
  origin,
}: PostSummaryHeaderProps) {
  const find = useCallback(
    (state: RootState, source: SummarySource): PostEntry | null => {
      switch (source.place) {
        case 'details':
          return openPost(state, source.origin, postId);
        case 'notification':
          // A freshly fetched record sits in the open slot, so that slot is read before the list.
          return (
            openPost(state, 'notification', postId) ?? selectPostById(state, 'notification', postId)
          );
        case 'profile':
          return selectPostById(state, source.origin, postId, 'profile');
        // Only 'main' lands here: summarySource gives 'together' for the adventure details route
        // alone, and this header passes 'postdetails'.
        default:
          return selectPostById(state, source.origin, postId);
      }
    },
    [postId],
  );
  const entry = useSummaryRecord({
    origin,
    detailsRoute: 'postdetails',
    find,
    openIn: (state, into) => openPost(state, into, postId),
    fetchInto: (into) => fetchPost({ postId, origin: into }),
    resetNotification: () => resetPostInfo({ origin: 'notification', postId }),
  });
  // The header takes no room while the fetch runs, and stays absent if no record arrives.
  if (entry === null) return null;
  return (
    <SummaryCard
      layout="column"
      picture={entry.post.panoramic}
      title={entry.post.title}
      target={{ routeName: 'PostDetails', params: { postId } }}
    />
  );
});
