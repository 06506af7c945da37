import { useCallback, useEffect, useRef, useState } from 'react';

import { DRAFT_ADVENTURE_LIMIT } from '@/store/draft';
import type { ListCallbacks } from '@/store/pagedLists';

/** Asks one page of drafts: the list action of the screen, bound to the "draft" origin. */
export type DraftPageFetch = (
  page: { offset: number; limit: number; refreshing: boolean },
  callbacks: ListCallbacks,
) => void;

export type DraftPages = {
  requesting: boolean;
  refreshing: boolean;
  firstRender: boolean;
  moreResults: boolean;
  error: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  onRetry: () => void;
};

type PageState = Omit<DraftPages, 'onEndReached' | 'onRefresh' | 'onRetry'> & { offset: number };

const LIMIT = DRAFT_ADVENTURE_LIMIT;

/**
 * The paging of a draft list, 20 rows at a time for posts as well; the rows themselves live in
 * the store. A first page on mount, more near the end, a refresh and a retry after a failure.
 */
export function useDraftPages(fetchPage: DraftPageFetch): DraftPages {
  const [page, setPage] = useState<PageState>({
    offset: 0,
    moreResults: true,
    requesting: true,
    refreshing: false,
    firstRender: true,
    error: false,
  });
  // The latest state for the handlers, which a list may hold from an older drawing.
  const current = useRef(page);
  const update = (change: Partial<PageState>) =>
    setPage((before) => {
      const next = { ...before, ...change };
      current.current = next;
      return next;
    });

  const load = useCallback(
    (offset: number, refreshing: boolean, nextOffset: (asked: number) => number) => {
      fetchPage(
        { offset, limit: LIMIT, refreshing },
        {
          onSuccess: ({ moreResults }) =>
            update({
              moreResults,
              offset: nextOffset(offset),
              firstRender: false,
              requesting: false,
              refreshing: false,
            }),
          onError: () => update({ error: true, requesting: false, refreshing: false }),
        },
      );
    },
    [fetchPage],
  );

  useEffect(() => {
    load(0, true, () => LIMIT);
    // The first page once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = useCallback(() => {
    const { moreResults, requesting, offset } = current.current;
    if (!moreResults || requesting) return;
    update({ requesting: true });
    load(offset, false, (asked) => asked + LIMIT);
  }, [load]);

  const onRefresh = useCallback(() => {
    if (current.current.requesting) return;
    update({ error: false, refreshing: true, requesting: true });
    load(0, true, () => LIMIT);
  }, [load]);

  const onRetry = useCallback(() => {
    update({ error: false, requesting: true });
    load(current.current.offset, false, (asked) => asked + LIMIT);
  }, [load]);

  const { offset: _offset, ...shown } = page;
  return { ...shown, onEndReached, onRefresh, onRetry };
}
