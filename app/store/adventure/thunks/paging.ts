import { logFailure } from '@/services/failureLog';
import { parseReply } from '@/services/parseReply';

import {
  pagedListThunk,
  type ListCallbacks,
  type ListThunkPlan,
  type LoadedPage,
  type PageReply,
} from '../../pagedLists';
import type { PageInfo } from '../../types';
import { AdventurePageReplySchema, type AdventureEntry } from '../records';
import type { AdventureThunk } from './types';

export { EMPTY_PAGES_SKIPPED_AT_MOST, type ListCallbacks } from '../../pagedLists';

export type LoadedAdventurePage = LoadedPage<AdventureEntry>;

function readAdventurePage(reply: unknown): PageReply<AdventureEntry> {
  const page = parseReply(AdventurePageReplySchema, reply, 'adventure page');
  return { ...page, rows: page.adventures };
}

type AdventureListPlan = Omit<ListThunkPlan<AdventureEntry>, 'readPage' | 'logFailure'> & {
  /** Names the list in the log line of a failure; no line when left out. */
  logAs?: string;
};

/** A list operation: `onSuccess` gets the paging record before the rows reach the store. */
export function adventureListThunk(
  { logAs, ...plan }: AdventureListPlan,
  callbacks: ListCallbacks,
): AdventureThunk {
  return pagedListThunk(
    {
      ...plan,
      readPage: readAdventurePage,
      logFailure:
        logAs === undefined
          ? undefined
          : (failure) => logFailure('adventure', `loading the ${logAs}`, failure),
    },
    callbacks,
  );
}

/** The paging record of a main list: the seed and the search total only when the reply has them. */
export function pageInfoOf({
  moreResults,
  offset,
  rand,
  searchTotal,
  rows,
}: LoadedAdventurePage): PageInfo {
  return {
    moreResults,
    offset,
    ...(rand !== undefined && { rand }),
    ...(searchTotal !== undefined && { searchTotal }),
    adventuresCount: rows.length,
  };
}
