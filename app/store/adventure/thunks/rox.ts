import { ADVENTURE_ROX } from '@/config/endpoints';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { numericId, query } from '@/services/requestPath';

import { adventureRoxAdded, adventureRoxRemoved } from '../actions';
import { UserPageReplySchema, type UserPageReply } from '../records';
import type { PageOfAdventureParams } from './comments';
import type { AdventureThunk } from './types';

// A Rox shows at once; a request the server refuses takes it back in every copy.

export function addRox({ adventureId }: { adventureId: number }): AdventureThunk {
  return async (dispatch) => {
    dispatch(adventureRoxAdded({ adventureId }));
    try {
      await HttpClient.post(`${ADVENTURE_ROX}/${numericId(adventureId)}`);
    } catch {
      dispatch(adventureRoxRemoved({ adventureId }));
    }
  };
}

export function removeRox({ adventureId }: { adventureId: number }): AdventureThunk {
  return async (dispatch) => {
    dispatch(adventureRoxRemoved({ adventureId }));
    try {
      await HttpClient.delete(`${ADVENTURE_ROX}/${numericId(adventureId)}`);
    } catch {
      dispatch(adventureRoxAdded({ adventureId }));
    }
  };
}

/** A page of the people who gave the adventure a Rox; nothing is stored. */
export async function fetchRox({
  adventureId,
  limit,
  offset,
}: PageOfAdventureParams): Promise<UserPageReply> {
  const path = `${ADVENTURE_ROX}/${numericId(adventureId)}${query({ offset, limit })}`;
  return parseReply(UserPageReplySchema, await HttpClient.get(path), 'Rox givers');
}
