import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ModalityChoice } from '@/store/adventure';
import type { Modality } from '@/store/explore';

import { useLoadNumbers } from '../useLoadNumbers';

/** What a search asks for, beside the page. */
export type SearchQuery = {
  term: string;
  /** The item kind, "all" for any. */
  filter: string;
  order: string;
  /** A chip's id; "all" until a chip is chosen. */
  modality: ModalityChoice;
};

export type PageLoad = SearchQuery & {
  offset: number;
  limit: number;
  refreshing: boolean;
  resetDataBeforeSend?: boolean;
};

export type PageCallbacks = {
  /** `offset` is the one finally asked, when the list skips empty pages. */
  onSuccess: (info: { moreResults: boolean; searchTotal?: number; offset?: number }) => void;
  onError: () => void;
  /** False once a newer load of the list has started: its reply is then dropped. */
  stillWanted: () => boolean;
};

export type LoadPage = (load: PageLoad, callbacks: PageCallbacks) => void;

export type SearchState = SearchQuery & {
  modalityObject: Modality | null;
  /** The offset of the next page. */
  offset: number;
  moreResults: boolean;
  requesting: boolean;
  refreshing: boolean;
  /** No page of the current search has arrived yet. */
  firstRender: boolean;
  error: boolean | null;
  /** Matches of the current search; null while a new text loads. */
  searchTotal: number | null;
};

export type SearchOptions = {
  limit: number;
  initialOrder: string;
  loadPage: LoadPage;
  /** The members list keeps its error flag through a pull to refresh. */
  refreshKeepsError?: boolean;
};

type NewSearch = Partial<SearchQuery> & { modalityObject?: Modality | null; searchTotal?: null };

/**
 * The paging and the choices of an explore list: every change of text, filter, order or modality
 * starts the search again from an empty list. Loads are numbered: only the newest one's reply
 * counts. A modality that arrives while a load runs (from a link or a card's chip) is kept and
 * applied once that load ends; a chip pick while a load runs is refused.
 */
export function useExploreSearch({
  limit,
  initialOrder,
  loadPage,
  refreshKeepsError = false,
}: SearchOptions) {
  const [state, setState] = useState<SearchState>(() => ({
    term: '',
    filter: 'all',
    order: initialOrder,
    modality: 'all',
    modalityObject: null,
    offset: 0,
    moreResults: true,
    requesting: true,
    refreshing: false,
    firstRender: true,
    error: null,
    searchTotal: null,
  }));
  const current = useRef(state);
  const pendingModality = useRef<Modality | null>(null);
  const loads = useLoadNumbers();
  const latestLoadPage = useRef(loadPage);
  useEffect(() => {
    latestLoadPage.current = loadPage;
  }, [loadPage]);

  const update = useCallback((change: Partial<SearchState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  // Declared before use through a ref: a load's end may apply a waiting modality.
  const applyWaiting = useRef<() => void>(() => undefined);

  const load = useCallback(
    (offset: number, { refreshing = false, reset = false, refresh = false } = {}) => {
      const { term, filter, order, modality } = current.current;
      const stillWanted = loads.start();
      latestLoadPage.current(
        { term, filter, order, modality, offset, limit, refreshing, resetDataBeforeSend: reset },
        {
          stillWanted,
          onSuccess: (info) => {
            update({
              firstRender: false,
              moreResults: info.moreResults,
              offset: (info.offset ?? offset) + limit,
              requesting: false,
              searchTotal: info.searchTotal ?? null,
              ...(refresh && { refreshing: false }),
            });
            applyWaiting.current();
          },
          onError: () => {
            update({ error: true, requesting: false, ...(refresh && { refreshing: false }) });
            applyWaiting.current();
          },
        },
      );
    },
    [limit, loads, update],
  );

  const startOver = useCallback(
    (change: NewSearch) => {
      update({ ...change, firstRender: true, offset: 0, requesting: true });
      load(0, { refreshing: true, reset: true });
    },
    [load, update],
  );

  const applyModality = useCallback(
    (modality: Modality) => startOver({ modality: modality.id, modalityObject: modality }),
    [startOver],
  );

  useEffect(() => {
    applyWaiting.current = () => {
      const waiting = pendingModality.current;
      if (waiting === null) return;
      pendingModality.current = null;
      applyModality(waiting);
    };
  }, [applyModality]);

  const actions = useMemo(
    () => ({
      /** The first page with the initial choices. */
      firstLoad: () => load(0),
      nextPage: () => {
        const { moreResults, requesting, offset } = current.current;
        if (!moreResults || requesting) return;
        update({ requesting: true });
        load(offset);
      },
      retry: () => {
        update({ error: null, requesting: true });
        load(current.current.offset);
      },
      refresh: () => {
        if (current.current.requesting) return;
        update({ refreshing: true, requesting: true, ...(!refreshKeepsError && { error: null }) });
        load(0, { refreshing: true, refresh: true });
      },
      changeTerm: (term: string) => startOver({ term, searchTotal: null }),
      changeFilter: (filter: string) => startOver({ filter: filter.toLowerCase() }),
      changeOrder: (order: string) => startOver({ order: order.toLowerCase() }),
      /** A chip pick: refused while a load runs. */
      changeModality: (modality: Modality) => {
        if (current.current.requesting) return;
        applyModality(modality);
      },
      /** The screen's own modality: applied now at mount, else once the running load ends. */
      applyModality: (modality: Modality, { now = false } = {}) => {
        if (now || !current.current.requesting) {
          pendingModality.current = null;
          applyModality(modality);
        } else {
          pendingModality.current = modality;
        }
      },
    }),
    [applyModality, load, refreshKeepsError, startOver, update],
  );

  return { state, ...actions };
}
