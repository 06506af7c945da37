import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { PlatformMapHandle } from '@/components/AppMapView';
import { logFailure } from '@/hooks/failureLog';
import { translate } from '@/i18n/Translations';
import { fetchMapAdventures, type MapMarker, type Modality } from '@/store/explore';

import type { ITEM_FILTERS } from '../ExploreSearchHeader';
import { useLoadNumbers } from '../useLoadNumbers';

export type Item = Exclude<(typeof ITEM_FILTERS)[number], 'all'>;

const PAGE_SIZE = 30;
const QUADRANTS = 4;
const REGION_DELAY_MS = 500;

export type Pager = {
  markers: readonly MapMarker[];
  numPages: number;
  /** The page shown, from 1; 0 when nothing was found. */
  page: number;
  totalText: string | null;
  loading: boolean;
};

const FIRST_PAGER: Pager = {
  markers: [],
  numPages: 0,
  page: 1,
  totalText: null,
  loading: true,
};

function foundText(searchTotal: number): string {
  if (searchTotal === 0) return translate('no_aventures_found_in_area');
  return translate('found_adventures_in_area', {
    count: searchTotal,
    plural: searchTotal > 1 ? 's' : '',
  });
}

export type MapFilters = { selectedItem: Item | null; selectedModality: Modality | null };

export interface MapPager {
  pager: Pager;
  /** The area or a filter changed: page 1 of the new search, once the movement has settled. */
  regionChanged: () => void;
  /** Called on every frame of a movement. */
  showMoving: () => void;
  nextPage: () => void;
  previousPage: () => void;
}

/**
 * The pages of adventures in the map's visible area. The server tells at which offset the next
 * page starts; the offsets of the pages shown so far are kept to go back.
 */
export function useMapPager(
  mapRef: RefObject<PlatformMapHandle | null>,
  filters: MapFilters,
): MapPager {
  const [pager, setPager] = useState<Pager>(FIRST_PAGER);
  // The server offset at which each page up to the shown one was first asked.
  const pageOffsets = useRef<number[]>([0]);
  const incrementalOffset = useRef(0);
  const regionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loads = useLoadNumbers();
  // A load reads the filters as they are when it leaves, after the movement has settled.
  const latestFilters = useRef(filters);
  useEffect(() => {
    latestFilters.current = filters;
  });

  const loadPageAt = useCallback(
    async (offset: number) => {
      const stillWanted = loads.start();
      setPager((shown) => ({ ...shown, loading: true }));
      const { selectedItem: item, selectedModality: modality } = latestFilters.current;
      try {
        const bounds = await mapRef.current?.getVisibleBounds();
        if (bounds === undefined) throw new Error('The map is not drawn.');
        const reply = await fetchMapAdventures({
          bounds,
          item,
          modality: modality?.slug,
          limit: PAGE_SIZE,
          offset,
          quadrants: QUADRANTS,
        });
        if (!stillWanted()) return;
        if (offset === 0) pageOffsets.current = [0];
        incrementalOffset.current = reply.incrementalOffset;
        const numPages = Math.ceil(reply.searchTotal / PAGE_SIZE);
        setPager((shown) => ({
          markers: reply.adventures,
          numPages,
          page: numPages === 0 ? 0 : shown.page,
          totalText: offset === 0 ? foundText(reply.searchTotal) : shown.totalText,
          loading: false,
        }));
      } catch (failure) {
        if (!stillWanted()) return;
        logFailure('explore', 'loading the map adventures', failure);
        setPager({
          markers: [],
          numPages: 0,
          page: 0,
          totalText: translate('no_aventures_found_in_area'),
          loading: false,
        });
      }
    },
    [loads, mapRef],
  );

  const regionChanged = useCallback(() => {
    if (regionTimer.current !== null) clearTimeout(regionTimer.current);
    regionTimer.current = setTimeout(() => {
      regionTimer.current = null;
      pageOffsets.current = [0];
      incrementalOffset.current = 0;
      setPager((shown) => ({ ...shown, totalText: null, numPages: 0, page: 1 }));
      void loadPageAt(0);
    }, REGION_DELAY_MS);
  }, [loadPageAt]);

  useEffect(
    () => () => {
      if (regionTimer.current !== null) clearTimeout(regionTimer.current);
    },
    [],
  );

  // The screen draws again only when this changes something.
  const showMoving = useCallback(
    () =>
      setPager((shown) =>
        shown.loading && shown.totalText === null
          ? shown
          : { ...shown, loading: true, totalText: null },
      ),
    [],
  );

  const nextPage = () => {
    if (pager.page >= pager.numPages) return;
    const offset = incrementalOffset.current + 1;
    pageOffsets.current = [...pageOffsets.current, offset];
    setPager((shown) => ({ ...shown, page: shown.page + 1 }));
    void loadPageAt(offset);
  };
  const previousPage = () => {
    if (pager.page <= 1) return;
    pageOffsets.current = pageOffsets.current.slice(0, -1);
    setPager((shown) => ({ ...shown, page: shown.page - 1 }));
    void loadPageAt(pageOffsets.current.at(-1) ?? 0);
  };

  return { pager, regionChanged, showMoving, nextPage, previousPage };
}
