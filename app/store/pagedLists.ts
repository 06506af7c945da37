import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { HttpClient } from '@/services/HttpClient';

import type { PageInfo, RequestCallbacks } from './types';

/**
 * A backend may answer a page that still has more behind it with no rows (the rows it dropped
 * after paging, such as hidden ones). Such pages are skipped, but not forever: after this many in
 * a row the list hears that there is more at the last offset asked and asks again when it scrolls.
 */
export const EMPTY_PAGES_SKIPPED_AT_MOST = 10;

/** What a list's reply says, once checked: the rows are absent when the backend left them out. */
export type PageReply<Row> = {
  rows: Row[] | undefined;
  moreResults: boolean;
  rand?: string | number;
  searchTotal?: number;
};

export type LoadedPage<Row> = {
  rows: Row[];
  moreResults: boolean;
  rand?: string | number;
  searchTotal?: number;
  /** The offset finally asked. */
  offset: number;
};

type PageRequest<Row> = {
  offset: number;
  limit: number;
  /** The request's path and query for one offset. */
  pathAt: (offset: number) => string;
  /** Checks a reply; throws when it is no page of the list. */
  readPage: (reply: unknown) => PageReply<Row>;
  /** Runs before every request, the repeated ones included. */
  beforeRequest: () => void;
};

/** Asks page after page from `offset` until one has rows or the backend says there are no more. */
export async function loadPage<Row>({
  offset,
  limit,
  pathAt,
  readPage,
  beforeRequest,
}: PageRequest<Row>): Promise<LoadedPage<Row>> {
  let asked = offset;
  for (let emptyPages = 1; ; emptyPages++) {
    beforeRequest();
    const reply = readPage(await HttpClient.get(pathAt(asked)));
    const rows = reply.rows ?? [];
    const skip = reply.moreResults && rows.length === 0;
    if (!skip || emptyPages === EMPTY_PAGES_SKIPPED_AT_MOST) {
      const { moreResults, rand, searchTotal } = reply;
      return { rows, moreResults, rand, searchTotal, offset: asked };
    }
    asked += limit;
  }
}

/** What every list operation takes besides its own filters. */
export type ListPageParams = {
  offset: number;
  limit: number;
  /** Replaces the stored list with the page; otherwise the page is appended. */
  refreshing: boolean;
  /** Empties the stored list before the request is sent. */
  resetDataBeforeSend?: boolean;
};

export type ListCallbacks = Pick<RequestCallbacks<PageInfo>, 'onSuccess' | 'onError'> & {
  /**
   * Asked when the reply is in: false drops it, callbacks and rows alike, as a list does with the
   * reply of a load that a newer one of the same list replaced.
   */
  stillWanted?: () => boolean;
};

export type ListThunkPlan<Row> = Omit<PageRequest<Row>, 'beforeRequest'> & {
  /** Dispatched before every request when the caller asked for the list to be emptied first. */
  reset?: UnknownAction;
  pageInfo: (page: LoadedPage<Row>) => PageInfo;
  received: (rows: Row[]) => UnknownAction;
  /** Writes the console line of a failure; none when left out. */
  logFailure?: (failure: unknown) => void;
};

/** A list operation: `onSuccess` gets the paging record before the rows reach the store. */
export function pagedListThunk<Row>(
  { reset, pageInfo, received, logFailure, ...request }: ListThunkPlan<Row>,
  { onSuccess, onError, stillWanted = () => true }: ListCallbacks,
): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    let page: LoadedPage<Row>;
    try {
      page = await loadPage({
        ...request,
        beforeRequest: () => {
          if (reset !== undefined) dispatch(reset);
        },
      });
    } catch (failure) {
      logFailure?.(failure);
      if (stillWanted()) onError?.(failure);
      return;
    }
    if (!stillWanted()) return;
    onSuccess?.(pageInfo(page));
    dispatch(received(page.rows));
  };
}
