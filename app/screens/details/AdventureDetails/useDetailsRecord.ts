import { useCallback } from 'react';

import { selectAdventureById, selectOpenAdventure, type AdventureEntry } from '@/store/adventure';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

import {
  rowListOf,
  sameDetailsRecord,
  withDraftAuthor,
} from '@/screens/publication/DetailsScreen/detailsRecord';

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
  const row = selectAdventureById(state, origin, adventureId, rowListOf(origin, isProfile));
  return withDraftAuthor(state, origin, row);
}

const sameAdventureRecord = sameDetailsRecord((entry: AdventureEntry) => entry.adventure);

export function useDetailsRecord(query: DetailsRecordQuery): AdventureEntry | null {
  const { origin, adventureId, isProfile } = query;
  const select = useCallback(
    (state: RootState) => selectDetailsRecord(state, { origin, adventureId, isProfile }),
    [origin, adventureId, isProfile],
  );
  return useAppSelector(select, sameAdventureRecord);
}
