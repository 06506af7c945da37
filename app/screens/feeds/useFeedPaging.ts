import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListCallbacks } from '@/store/pagedLists';
import type { PageInfo } from '@/store/types';

/** What every feed screen keeps of its paging, besides its own offsets. */
export type FeedPagingFlags = {
  error: boolean | null;
  firstRender: boolean;
  moreResults: boolean;
  requesting: boolean;
  refreshing: boolean;
  /** The latest load was a pull to refresh that failed: a retry refreshes again. */
  refreshFailed: boolean;
};

export type FeedLoadKind = 'first' | 'page' | 'refresh';

export type FeedPagingPlan<State extends FeedPagingFlags> = {
  initial: () => State;
  /** Sends the load for the paging as it is when it leaves. */
  fetchPage: (kind: FeedLoadKind, state: State, callbacks: ListCallbacks) => void;
  /** The paging once a page arrived. */
  afterPage: (state: State, info: PageInfo) => State;
  /** The paging a pull to refresh starts from, before its request. */
  refreshed: (state: State) => State;
};

/**
 * The paging of a feed screen: the first load on mount, the next page (refused while a load
 * runs or when nothing more comes), pull to refresh and the retry. The handlers decide on the
 * paging as it is when they run, not as it was last drawn.
 */
export function useFeedPaging<State extends FeedPagingFlags>(plan: FeedPagingPlan<State>) {
  const [paging, setPaging] = useState(plan.initial);
  const latest = useRef(paging);
  const latestPlan = useRef(plan);
  useEffect(() => {
    latestPlan.current = plan;
  });
  const change = useCallback((next: (state: State) => State) => {
    latest.current = next(latest.current);
    setPaging(latest.current);
  }, []);

  const load = useCallback(
    (kind: FeedLoadKind) => {
      const { fetchPage, afterPage } = latestPlan.current;
      fetchPage(kind, latest.current, {
        onSuccess: (info) => change((state) => afterPage(state, info)),
        onError: () =>
          change((state) => ({
            ...state,
            error: true,
            requesting: false,
            refreshing: false,
            refreshFailed: kind === 'refresh',
          })),
      });
    },
    [change],
  );

  useEffect(() => {
    load('first');
  }, [load]);

  const nextPage = useCallback(() => {
    const state = latest.current;
    if (!state.moreResults || state.requesting) return;
    change((current) => ({ ...current, requesting: true }));
    load('page');
  }, [change, load]);

  const refresh = useCallback(() => {
    if (latest.current.requesting) return;
    change((state) => ({
      ...latestPlan.current.refreshed(state),
      error: null,
      refreshing: true,
      requesting: true,
    }));
    load('refresh');
  }, [change, load]);

  const retry = useCallback(() => {
    // After a failed pull to refresh the old rows are still there: refreshing again replaces them.
    if (latest.current.refreshFailed) {
      refresh();
      return;
    }
    change((state) => ({ ...state, error: null, requesting: true }));
    load('page');
  }, [change, load, refresh]);

  return { paging, nextPage, refresh, retry };
}

/** The paging of a feed that asks one page after the other from an offset. */
export type OffsetPaging = FeedPagingFlags & { offset: number };

/**
 * The plan of a feed paged by offset: each page starts where the last page asked ended (so
 * skipped empty pages count), and a pull to refresh starts again from `startOffset`.
 */
export function offsetPagingPlan({
  limit,
  startOffset = 0,
  fetchPage,
}: {
  limit: number;
  startOffset?: number;
  fetchPage: FeedPagingPlan<OffsetPaging>['fetchPage'];
}): FeedPagingPlan<OffsetPaging> {
  return {
    initial: () => ({
      error: null,
      firstRender: true,
      moreResults: true,
      offset: startOffset,
      requesting: true,
      refreshing: false,
      refreshFailed: false,
    }),
    fetchPage,
    afterPage: (state, { moreResults, offset = state.offset }) => ({
      ...state,
      error: null,
      firstRender: false,
      moreResults,
      offset: offset + limit,
      refreshing: false,
      requesting: false,
      refreshFailed: false,
    }),
    refreshed: (state) => ({ ...state, offset: startOffset }),
  };
}
