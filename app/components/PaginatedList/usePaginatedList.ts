import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { useWhileMounted } from '@/hooks/useWhileMounted';
import { logFailure } from '@/services/failureLog';

type Id = number | string;

/** Whose rows a list pages through: the screen's route parameters, or the id it was given. */
export interface PageOwner {
  adventureId?: Id;
  postId?: Id;
  userId?: Id;
}

export interface PageRequest extends PageOwner {
  limit: number;
  offset: number;
}

/** A page's rows lie under the list's own key; a reply without it is an empty page. */
export type PageReply<Key extends string, Row> = { readonly [K in Key]?: readonly Row[] } & {
  readonly moreResults?: boolean;
};

export interface PaginatedListOptions<Key extends string, Row> {
  owner: PageOwner;
  limit: number;
  fetchPage: (request: PageRequest) => Promise<PageReply<Key, Row>>;
  dataKey: Key;
  /** Names the list in the failure log. */
  name: string;
  /**
   * A row's identity. When given, a later page leaves out the rows already shown: rows added
   * meanwhile push older ones onto the next page, which would repeat them.
   */
  rowKey?: (row: Row) => string;
}

export interface PagingState<Row> {
  data: readonly Row[];
  offset: number;
  moreResults: boolean;
  requesting: boolean;
  refreshing: boolean;
  firstRender: boolean;
  error: boolean;
}

/** What the list view draws from, ready to spread into `PaginatedList`. */
export interface PagedListProps<Row> {
  data: readonly Row[];
  error: boolean;
  firstRender: boolean;
  moreResults: boolean;
  refreshing: boolean;
  requesting: boolean;
  onLoadMore: () => void;
  onError: () => void;
  onRefresh: () => void;
}

export interface PaginatedListControls<Row> {
  listProps: PagedListProps<Row>;
  /** For rows the screen adds or takes out itself (a comment shown before the server has it). */
  setData: Dispatch<SetStateAction<readonly Row[]>>;
  fetchMoreResults: () => void;
  onRefresh: () => void;
  refreshOnError: () => void;
}

function notShownIn<Row>(
  shown: readonly Row[],
  page: readonly Row[],
  rowKey: ((row: Row) => string) | undefined,
): readonly Row[] {
  if (rowKey === undefined) return page;
  const shownKeys = new Set(shown.map(rowKey));
  return page.filter((row) => !shownKeys.has(rowKey(row)));
}

const INITIAL_STATE: PagingState<never> = {
  data: [],
  offset: 0,
  moreResults: true,
  requesting: true,
  refreshing: false,
  firstRender: true,
  error: false,
};

/**
 * The paging state of a list that lives only in its screen: the first page on mount, later pages
 * on the load-more link, pull-to-refresh and a retry after a failure. Any successful load clears
 * the error, so a list that recovered offers no dead link or retry.
 */
export function usePaginatedList<Key extends string, Row>({
  owner,
  limit,
  fetchPage,
  dataKey,
  name,
  rowKey,
}: PaginatedListOptions<Key, Row>): PaginatedListControls<Row> {
  const [state, setState] = useState<PagingState<Row>>(INITIAL_STATE);
  // The guards read the state as last set, not as last drawn: two taps in one frame send one request.
  const current = useRef<PagingState<Row>>(INITIAL_STATE);
  const request = useRef({ owner, limit, fetchPage, dataKey, name, rowKey });
  useLayoutEffect(() => {
    request.current = { owner, limit, fetchPage, dataKey, name, rowKey };
  });

  const whileMounted = useWhileMounted();
  // A page that answers after the list went away changes nothing.
  const update = useCallback(
    (change: (previous: PagingState<Row>) => PagingState<Row>) =>
      whileMounted(() => {
        current.current = change(current.current);
        setState(current.current);
      })(),
    [whileMounted],
  );

  const load = useCallback(
    async (
      offset: number,
      onPage: (rows: readonly Row[], moreResults: boolean) => void,
      onFailure: () => void,
    ) => {
      const {
        owner: pageOwner,
        limit: pageSize,
        fetchPage: fetchRows,
        dataKey: key,
      } = request.current;
      try {
        const reply = await fetchRows({
          adventureId: pageOwner.adventureId,
          limit: pageSize,
          offset,
          postId: pageOwner.postId,
          userId: pageOwner.userId,
        });
        const rows: readonly Row[] = reply[key] ?? [];
        onPage(rows, reply.moreResults === true);
      } catch (failure) {
        logFailure(request.current.name, `the page at offset ${offset}`, failure);
        onFailure();
      }
    },
    [],
  );

  const loadFirstPage = useCallback(() => {
    void load(
      0,
      (rows, moreResults) =>
        update((previous) => ({
          ...previous,
          data: rows,
          moreResults,
          offset: request.current.limit,
          requesting: false,
          firstRender: false,
          error: false,
        })),
      () =>
        update((previous) => ({ ...previous, error: true, moreResults: false, requesting: false })),
    );
  }, [load, update]);

  const fetchMoreResults = useCallback(() => {
    const { moreResults, requesting, refreshing, offset } = current.current;
    if (!moreResults || requesting || refreshing) return;
    update((previous) => ({ ...previous, requesting: true }));
    void load(
      offset,
      (rows, more) =>
        update((previous) => ({
          ...previous,
          data: [...previous.data, ...notShownIn(previous.data, rows, request.current.rowKey)],
          moreResults: more,
          offset: offset + request.current.limit,
          requesting: false,
          error: false,
        })),
      // moreResults stays: the link offers the same page again.
      () => update((previous) => ({ ...previous, error: true, requesting: false })),
    );
  }, [load, update]);

  const onRefresh = useCallback(() => {
    if (current.current.requesting) return;
    update((previous) => ({ ...previous, refreshing: true }));
    void load(
      0,
      (rows, moreResults) =>
        update((previous) => ({
          ...previous,
          data: rows,
          moreResults,
          offset: request.current.limit,
          firstRender: false,
          refreshing: false,
          error: false,
        })),
      () =>
        update((previous) => ({
          ...previous,
          data: [],
          offset: 0,
          firstRender: true,
          moreResults: false,
          error: true,
          refreshing: false,
        })),
    );
  }, [load, update]);

  const refreshOnError = useCallback(() => {
    const { offset } = current.current;
    update((previous) => ({ ...previous, requesting: true }));
    void load(
      offset,
      (rows, moreResults) =>
        update((previous) => ({
          ...previous,
          data: rows,
          error: false,
          firstRender: false,
          moreResults,
          offset: offset + request.current.limit,
          requesting: false,
        })),
      () => update((previous) => ({ ...previous, error: true, requesting: false })),
    );
  }, [load, update]);

  const setData = useCallback<Dispatch<SetStateAction<readonly Row[]>>>(
    (change) =>
      update((previous) => ({
        ...previous,
        data: typeof change === 'function' ? change(previous.data) : change,
      })),
    [update],
  );

  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  return {
    listProps: {
      data: state.data,
      error: state.error,
      firstRender: state.firstRender,
      moreResults: state.moreResults,
      refreshing: state.refreshing,
      requesting: state.requesting,
      onLoadMore: fetchMoreResults,
      onError: refreshOnError,
      onRefresh,
    },
    setData,
    fetchMoreResults,
    onRefresh,
    refreshOnError,
  };
}
