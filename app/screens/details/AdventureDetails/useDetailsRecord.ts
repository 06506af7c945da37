import { useCallback } from 'react';

import { selectAdventureById, selectOpenAdventure, type AdventureEntry } from '@/store/adventure';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

export interface DetailsRecordQuery {
  origin: ListOrigin;
  /** The adventure's id once known; a slug never matches a list row. */
  adventureId: number | undefined;
  /** Opened from a profile page: the row is looked up in the origin's profile list. */
  isProfile: boolean;
}

/**
 * The record a details screen shows: its own open adventure when the origin holds it, else the
 * list row it was opened from. Another screen's adventure open in the same origin is never shown.
 */
export function selectDetailsRecord(
  state: RootState,
  { origin, adventureId, isProfile }: DetailsRecordQuery,
): AdventureEntry | null {
  if (adventureId === undefined) return null;
  const open = selectOpenAdventure(state, origin);
  if (open?.adventure.id === adventureId) return open;
  const kind = isProfile && origin !== 'user' ? 'profile' : 'main';
  const row = selectAdventureById(state, origin, adventureId, kind);
  if (row === null || origin !== 'draft') return row;
  // Draft rows carry no author: the signed-in member wrote them.
  const { id, name, picture } = state.user;
  if (id === null) return row;
  return {
    ...row,
    user_profile: { id, name: name ?? '', picture, user: state.user.user.user ?? '' },
  };
}

export function useDetailsRecord(query: DetailsRecordQuery): AdventureEntry | null {
  const { origin, adventureId, isProfile } = query;
  const select = useCallback(
    (state: RootState) => selectDetailsRecord(state, { origin, adventureId, isProfile }),
    [origin, adventureId, isProfile],
  );
  return useAppSelector(select, sameDraftRecord);
}

// A draft row gets its author anew at each reading: the same row with the same author is the same.
function sameDraftRecord(a: AdventureEntry | null, b: AdventureEntry | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return (
    a.adventure === b.adventure &&
    a.modalities === b.modalities &&
    a.user_profile?.id === b.user_profile?.id &&
    a.user_profile?.name === b.user_profile?.name &&
    a.user_profile?.picture === b.user_profile?.picture
  );
}
