import { useCallback } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectOpenPost, selectPostById, type PostEntry } from '@/store/post';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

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
  const kind = isProfile && origin !== 'user' ? 'profile' : 'main';
  const row = selectPostById(state, origin, postId, kind);
  if (row === null || origin !== 'draft') return row;
  // Draft rows carry no author: the signed-in member wrote them.
  const { id, name, picture } = state.user;
  if (id === null) return row;
  return {
    ...row,
    user_profile: { id, name: name ?? '', picture, user: state.user.user.user ?? '' },
  };
}

export function usePostDetailsRecord(query: PostRecordQuery): PostEntry | null {
  const { origin, postId, isProfile } = query;
  const select = useCallback(
    (state: RootState) => selectPostDetailsRecord(state, { origin, postId, isProfile }),
    [origin, postId, isProfile],
  );
  return useAppSelector(select, sameDraftRecord);
}

// A draft row gets its author anew at each reading: the same row with the same author is the same.
function sameDraftRecord(a: PostEntry | null, b: PostEntry | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return (
    a.post === b.post &&
    a.modalities === b.modalities &&
    a.user_profile?.id === b.user_profile?.id &&
    a.user_profile?.name === b.user_profile?.name &&
    a.user_profile?.picture === b.user_profile?.picture
  );
}
