import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { numericId, query } from '@/services/requestPath';

import { UserPageReplySchema, type UserPageReply } from './adventure/records';

// Adventures and posts take a Rox alike: each under its own Rox address, with the actions that
// change its rows made by its own slice.

type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

/** The Rox address of a record and the actions that add or take back its Rox in every copy. */
export type RoxTarget = {
  endpoint: string;
  id: number;
  added: UnknownAction;
  removed: UnknownAction;
};

// A Rox shows at once; a request the server refuses takes it back in every copy.
function sendRox({ endpoint, id, added, removed }: RoxTarget, give: boolean): Thunk {
  const [shown, undone] = give ? [added, removed] : [removed, added];
  return async (dispatch) => {
    dispatch(shown);
    try {
      const path = `${endpoint}/${numericId(id)}`;
      await (give ? HttpClient.post(path) : HttpClient.delete(path));
    } catch {
      dispatch(undone);
    }
  };
}

export const giveRox = (target: RoxTarget): Thunk => sendRox(target, true);

export const takeBackRox = (target: RoxTarget): Thunk => sendRox(target, false);

/** A page of the people who gave the record at `endpoint`/`id` a Rox; nothing is stored. */
export async function fetchRoxGivers(
  endpoint: string,
  id: number,
  { limit, offset }: { limit: number; offset: number },
): Promise<UserPageReply> {
  const path = `${endpoint}/${numericId(id)}${query({ offset, limit })}`;
  return parseReply(UserPageReplySchema, await HttpClient.get(path), 'Rox givers');
}
