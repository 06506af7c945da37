import { useCallback, useEffect, useRef, useState } from 'react';

import { useWhileMounted } from '@/hooks/useWhileMounted';
import type { PageInfo } from '@/store/types';

/** A modality chip's id (0 for the "all" chip), or "all" before any chip is chosen. */
export type ModalityChoice = number | 'all';

export type TabPageRequest = {
  offset: number;
  modality: ModalityChoice;
  refreshing: boolean;
  resetDataBeforeSend?: boolean;
};

export type TabPageLoader = (
  request: TabPageRequest,
  callbacks: { onSuccess: (page: PageInfo) => void; onError: () => void },
) => void;

type Paging = {
  offset: number;
  modality: ModalityChoice;
  moreResults: boolean;
  requesting: boolean;
  firstRender: boolean;
  error: boolean;
  /** The last first page had rows. */
  hasRows: boolean;
};

const INITIAL: Paging = {
  offset: 0,
  modality: 'all',
  moreResults: true,
  requesting: true,
  firstRender: true,
  error: false,
  hasRows: false,
};

/**
 * The paging of a profile tab: the first page when the tab opens, later pages at the list's
 * end, a new first page for each chip, the screen's refresh and the retry. The rows live in the
 * store; a busy tab starts no second request, and a refresh asked then ends at once.
 */
export function useProfileTabPaging(
  limit: number,
  load: TabPageLoader,
  countOf: (page: PageInfo) => number,
) {
  const [paging, setPaging] = useState<Paging>(INITIAL);
  // Read by the guards: two calls in one frame see the request already under way.
  const current = useRef(INITIAL);
  const loader = useRef({ load, countOf });
  useEffect(() => {
    loader.current = { load, countOf };
  });

  // A page that answers after the tab went away changes nothing; its `done` is still told.
  const whileMounted = useWhileMounted();
  const update = useCallback(
    (change: Partial<Paging>) =>
      whileMounted(() => {
        current.current = { ...current.current, ...change };
        setPaging(current.current);
      })(),
    [whileMounted],
  );

  const request = useCallback(
    (
      asked: { offset: number; modality: ModalityChoice; refreshing: boolean; reset?: boolean },
      firstPage: boolean,
      done?: () => void,
    ) => {
      loader.current.load(
        {
          offset: asked.offset,
          modality: asked.modality,
          refreshing: asked.refreshing,
          resetDataBeforeSend: asked.reset,
        },
        {
          onSuccess: (page) => {
            update({
              requesting: false,
              firstRender: false,
              error: false,
              moreResults: page.moreResults,
              offset: (page.offset ?? asked.offset) + limit,
              ...(firstPage && { hasRows: loader.current.countOf(page) > 0 }),
            });
            done?.();
          },
          onError: () => {
            update({ requesting: false, error: true });
            done?.();
          },
        },
      );
    },
    [limit, update],
  );

  // The flags start as a load under way, so the first page only asks.
  useEffect(() => {
    request({ offset: 0, modality: 'all', refreshing: true }, true);
  }, [request]);

  const loadNext = useCallback(() => {
    const { moreResults, requesting, error, offset, modality } = current.current;
    if (!moreResults || requesting || error) return;
    update({ requesting: true });
    request({ offset, modality, refreshing: false }, false);
  }, [request, update]);

  const chooseModality = useCallback(
    (modality: number) => {
      update({ firstRender: true, modality, requesting: true, error: false });
      request({ offset: 0, modality, refreshing: true, reset: true }, false);
    },
    [request, update],
  );

  const refresh = useCallback(
    (done: () => void) => {
      if (current.current.requesting) {
        done();
        return;
      }
      update({ error: false, requesting: true });
      request({ offset: 0, modality: current.current.modality, refreshing: true }, true, done);
    },
    [request, update],
  );

  // A later page that failed is asked again and appended; a failed first page is asked again.
  const retry = useCallback(() => {
    const { offset, modality, firstRender } = current.current;
    update({ error: false, requesting: true });
    request({ offset, modality, refreshing: firstRender }, firstRender);
  }, [request, update]);

  return { paging, loadNext, chooseModality, refresh, retry };
}
