/*
 * Draws the picture and title of one adventure in a row card, taking the record from the store.
 * The component hands useSummaryRecord the callbacks that know adventures, and the hook decides
 * from the opener's origin where to look. When the first lookup finds nothing and the origin can
 * be fetched into, the hook dispatches the fetch, and the header appears once the record lands in
 * the store.
 */
import { memo, useCallback } from 'react';

import {
  fetchAdventure,
  resetAdventureInfo,
  selectAdventureById,
  selectOpenAdventure,
  type AdventureEntry,
} from '@/store/adventure';
import type { RootState } from '@/store/store';
import type { ListOrigin } from '@/store/types';

import { SummaryCard } from './SummaryCard';
import type { SummarySource } from './summarySource';
import { useSummaryRecord } from './useSummaryRecord';

export interface AdventureSummaryHeaderProps {
  adventureId: number;
  /** The opener's origin or tab name, as received. */
  origin: string;
}

/**
 * The open record of an origin may belong to a different adventure, so it counts only when the ids
 * match. With nothing open the comparison is against undefined and gives null too.
 */
function openAdventure(state: RootState, origin: ListOrigin, adventureId: number) {
  const open = selectOpenAdventure(state, origin);
  return open?.adventure.id === adventureId ? open : null;
}

/** The picture and title of the adventure a comments or report screen is about. */
export const AdventureSummaryHeader = memo(function AdventureSummaryHeader({
  adventureId,
  origin,
}: AdventureSummaryHeaderProps) {
  const find = useCallback(
    (state: RootState, source: SummarySource): AdventureEntry | null => {
      switch (source.place) {
        case 'details':
          return openAdventure(state, source.origin, adventureId);
        case 'notification':
          return (
            openAdventure(state, 'notification', adventureId) ??
            selectAdventureById(state, 'notification', adventureId)
          );
        // The places 'main', 'profile' and 'together' share this branch, because the place itself
        // tells the selector which list to search.
        default:
          return selectAdventureById(state, source.origin, adventureId, source.place);
      }
    },
    [adventureId],
  );
  const entry = useSummaryRecord({
    origin,
    detailsRoute: 'adventuredetails',
    find,
    // A fetched record is read back as the open record of the origin it went into. An opener
    // 'home-older' is looked up in the lists of 'home' but fetched into 'home-older', so `find`
    // alone would miss the result.
    openIn: (state, into) => openAdventure(state, into, adventureId),
    fetchInto: (into) => fetchAdventure({ adventureId, origin: into }),
    resetNotification: () => resetAdventureInfo({ origin: 'notification', adventureId }),
  });
  if (entry === null) return null;
  return (
    <SummaryCard
      layout="row"
      picture={entry.adventure.picture}
      title={entry.adventure.title}
      target={{ routeName: 'AdventureDetails', params: { adventureId } }}
    />
  );
});
