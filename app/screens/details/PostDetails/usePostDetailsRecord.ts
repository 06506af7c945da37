import { useCallback } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectOpenPost, selectPostById, type PostEntry } from '@/store/post';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

import {
  rowListOf,
  sameDetailsRecord,
  withDraftAuthor,
} from '@/screens/publication/DetailsScreen/detailsRecord';

export interface PostRecordQuery {
  origin: ListOrigin;
  /** The post's id once known; a slug never matches a list row. */
  postId: number | undefined;
  /** Opened from a profile page: the row is looked up in the origin's profile list. */
  isProfile: boolean;
}

/**
 * The record a post details screen shows: its own open post when the origin holds it, else the
 * list row it was opened from. Another screen's post open in the same origin is never shown.
 */
export function selectPostDetailsRecord(
  state: RootState,
  { origin, postId, isProfile }: PostRecordQuery,
): PostEntry | null {
  if (postId === undefined) return null;
  const open = selectOpenPost(state, origin);
  if (open?.post.id === postId) return open;
  const row = selectPostById(state, origin, postId, rowListOf(origin, isProfile));
  return withDraftAuthor(state, origin, row);
}

const samePostRecord = sameDetailsRecord((entry: PostEntry) => entry.post);

export function usePostDetailsRecord(query: PostRecordQuery): PostEntry | null {
  const { origin, postId, isProfile } = query;
  const select = useCallback(
    (state: RootState) => selectPostDetailsRecord(state, { origin, postId, isProfile }),
    [origin, postId, isProfile],
  );
  return useAppSelector(select, samePostRecord);
}
