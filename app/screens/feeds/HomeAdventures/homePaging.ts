import type { PageInfo } from '@/store/types';

import type { FeedPagingFlags } from '../useFeedPaging';

/** The paging state of the home adventures tab. */
export type HomeFeedPaging = FeedPagingFlags & {
  /** Offset of the next page within the current phase. */
  offset: number;
  /** Where the older adventures begin; set when the tab switches to suggestions. */
  olderOffset: number;
  /** The seed of the latest reply. */
  rand?: string | number;
  /** The phase: false while the recent adventures show, true for the suggestions. */
  showAdventuresSuggestion: boolean;
};

export const INITIAL_HOME_PAGING: HomeFeedPaging = {
  error: null,
  firstRender: true,
  moreResults: true,
  offset: 0,
  olderOffset: 0,
  requesting: true,
  refreshing: false,
  showAdventuresSuggestion: false,
  refreshFailed: false,
};

/**
 * The state after a page of the home tab arrived. The recent phase ends when the backend has no
 * more or when the offset finally asked plus the page's length passes two pages; the next page is
 * the offset asked plus the page size, so skipped empty pages count by their offsets.
 */
export function afterHomePage(
  state: HomeFeedPaging,
  { moreResults, offset = state.offset, adventuresCount = 0, rand }: PageInfo,
  limit: number,
): { paging: HomeFeedPaging; switched: boolean } {
  const recentOver = !moreResults || offset + adventuresCount > 2 * limit;
  const switched = recentOver && !state.showAdventuresSuggestion;
  const { rand: _previousSeed, ...kept } = state;
  return {
    switched,
    paging: {
      ...kept,
      ...(rand !== undefined && { rand }),
      error: null,
      firstRender: false,
      moreResults: switched ? true : moreResults,
      offset: switched ? 0 : offset + limit,
      olderOffset: switched ? offset + adventuresCount : state.olderOffset,
      refreshing: false,
      requesting: false,
      showAdventuresSuggestion: recentOver || state.showAdventuresSuggestion,
      refreshFailed: false,
    },
  };
}
