import type { UnknownAction } from '@reduxjs/toolkit';

import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';

import type { PageInfo, RequestCallbacks } from '../../types';
import { AdventurePageReplySchema, type AdventureEntry } from '../records';
import type { AdventureThunk } from './types';

/**
 * A backend may answer a page that still has more behind it with no rows (the rows it dropped
 * after paging, such as hidden ones). Such pages are skipped, but not forever: after this many in
 * a row the list hears that there is more at the last offset asked and asks again when it scrolls.
 */
export const EMPTY_PAGES_SKIPPED_AT_MOST = 10;

export type LoadedAdventurePage = {
  adventures: AdventureEntry[];
  moreResults: boolean;
  rand?: string | number;
  searchTotal?: number;
  /** The offset finally asked. */
  offset: number;
};

type PageRequest = {
  offset: number;
  limit: number;
  /** The request's path and query for one offset. */
  pathAt: (offset: number) => string;
  /** Runs before every request, the repeated ones included. */
  beforeRequest: () => void;
};

export type ListCallbacks = Pick<RequestCallbacks<PageInfo>, 'onSuccess' | 'onError'>;

type ListThunkPlan = Omit<PageRequest, 'beforeRequest'> & {
  /** Dispatched before every request when the caller asked for the list to be emptied first. */
  reset?: UnknownAction;
  pageInfo: (page: LoadedAdventurePage) => PageInfo;
  received: (adventures: AdventureEntry[]) => UnknownAction;
  /** Names the list in the log line of a failure; no line when left out. */
  logAs?: string;
};

/** A list operation: `onSuccess` gets the paging record before the rows reach the store. */
export function adventureListThunk(
  { reset, pageInfo, received, logAs, ...request }: ListThunkPlan,
  { onSuccess, onError }: ListCallbacks,
): AdventureThunk {
  return async (dispatch) => {
    let page: LoadedAdventurePage;
    try {
      page = await loadAdventurePage({
        ...request,
        beforeRequest: () => {
          if (reset !== undefined) dispatch(reset);
        },
      });
    } catch (failure) {
      if (logAs !== undefined) logFailure('adventure', `loading the ${logAs}`, failure);
      onError?.(failure);
      return;
    }
    onSuccess?.(pageInfo(page));
    dispatch(received(page.adventures));
  };
}

/** Asks page after page from `offset` until one has rows or the backend says there are no more. */
export async function loadAdventurePage({
  offset,
  limit,
  pathAt,
  beforeRequest,
}: PageRequest): Promise<LoadedAdventurePage> {
  let asked = offset;
  for (let emptyPages = 1; ; emptyPages++) {
    beforeRequest();
    const reply = parseReply(
      AdventurePageReplySchema,
      await HttpClient.get(pathAt(asked)),
      'adventure page',
    );
    const adventures = reply.adventures ?? [];
    const skip = reply.moreResults && adventures.length === 0;
    if (!skip || emptyPages === EMPTY_PAGES_SKIPPED_AT_MOST) {
      const { moreResults, rand, searchTotal } = reply;
      return { adventures, moreResults, rand, searchTotal, offset: asked };
    }
    asked += limit;
  }
}

/** The paging record of a main list: the seed and the search total only when the reply has them. */
export function pageInfoOf({
  moreResults,
  offset,
  rand,
  searchTotal,
  adventures,
}: LoadedAdventurePage): PageInfo {
  return {
    moreResults,
    offset,
    ...(rand !== undefined && { rand }),
    ...(searchTotal !== undefined && { searchTotal }),
    adventuresCount: adventures.length,
  };
}
