import { ADVENTURES_DRAFT, POSTS_DRAFT } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';

import { draftCountsReceived } from './actions';
import { DraftCountReplySchema } from './records';
import type { DraftThunk } from './thunks';

// Apart from the editor's operations: the tab bar polls these from the start.

const SCOPE = 'draft';

async function draftCount(path: string, record: string): Promise<number> {
  return parseReply(DraftCountReplySchema, await HttpClient.get(path), record).draftCount;
}

/**
 * Both counters, one after the other, into the store; a failure of either keeps the stored
 * numbers. The counters' addresses hold "/count", so an offline phone raises no banner here.
 */
export function fetchDraftCount(): DraftThunk<Promise<void>> {
  return async (dispatch) => {
    let countAdventures: number;
    try {
      countAdventures = await draftCount(`${ADVENTURES_DRAFT}/count`, 'draft adventure count');
    } catch (failure) {
      logFailure(SCOPE, 'counting the draft adventures', failure);
      return;
    }
    let countPosts: number;
    try {
      countPosts = await draftCount(`${POSTS_DRAFT}/count`, 'draft post count');
    } catch {
      return;
    }
    dispatch(
      draftCountsReceived({ count: countAdventures + countPosts, countAdventures, countPosts }),
    );
  };
}
