import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { ADVENTURES_EXPLORE, MODALITIES, USERS_EXPLORE } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { query } from '@/services/requestPath';

import type { PageInfo, RequestCallbacks } from '../types';
import { exploreUsersReceived, exploreUsersReset } from './actions';
import {
  MapAdventuresReplySchema,
  MemberSearchReplySchema,
  ModalitiesReplySchema,
  type MapAdventuresReply,
  type MemberSearchReply,
  type ModalitiesReply,
} from './records';

export type ExploreThunk<Result = Promise<void>> = ThunkAction<
  Result,
  unknown,
  unknown,
  UnknownAction
>;

export type FetchUsersParams = {
  limit: number;
  offset: number;
  /** "rox" (the default of the members search) or "news". */
  order: string;
  /** "" for everybody. */
  term: string;
  /** Replaces the stored rows with the page; otherwise the page is appended. */
  refreshing?: boolean;
  /** Empties the stored rows before the request is sent. */
  resetDataBeforeSend?: boolean;
};

/** One page of the members search; `onSuccess` hears of the paging before the rows are stored. */
export function fetchUsers(
  { limit, offset, order, term, refreshing, resetDataBeforeSend }: FetchUsersParams,
  {
    onSuccess,
    onError,
    stillWanted = () => true,
  }: Required<
    Pick<RequestCallbacks<Pick<PageInfo, 'moreResults' | 'searchTotal'>>, 'onSuccess' | 'onError'>
  > & {
    /** Asked when the reply is in: false drops it, as for a search that a newer one replaced. */
    stillWanted?: () => boolean;
  },
): ExploreThunk {
  return async (dispatch) => {
    if (resetDataBeforeSend === true) dispatch(exploreUsersReset());
    let reply: MemberSearchReply;
    try {
      const path = `${USERS_EXPLORE}${query({ offset, limit, q: term, order })}`;
      reply = parseReply(MemberSearchReplySchema, await HttpClient.get(path), 'members search');
    } catch (failure) {
      logFailure('explore', 'searching members', failure);
      if (stillWanted()) onError(failure);
      return;
    }
    if (!stillWanted()) return;
    onSuccess({ moreResults: reply.moreResults, searchTotal: reply.searchTotal });
    dispatch(exploreUsersReceived({ users: reply.users ?? [], refreshing }));
  };
}

/** The modality chips of the explore tab. */
export async function fetchRecommendedModalities({
  limit,
}: {
  limit: number;
}): Promise<ModalitiesReply> {
  const reply = await HttpClient.get(`${MODALITIES}/recommended${query({ limit })}`);
  return parseReply(ModalitiesReplySchema, reply, 'recommended modalities');
}

/** Modalities whose name holds `term`; the empty text lists them all. */
export async function searchModalities({
  limit,
  offset,
  term,
}: {
  limit: number;
  offset: number;
  term: string;
}): Promise<ModalitiesReply> {
  const reply = await HttpClient.get(`${MODALITIES}${query({ offset, limit, modality: term })}`);
  return parseReply(ModalitiesReplySchema, reply, 'modality search');
}

/** A corner of a map area: [longitude, latitude]. */
export type MapCorner = readonly [longitude: number, latitude: number];

export type FetchMapAdventuresParams = {
  /** The north-east corner first, then the south-west one. */
  bounds: readonly [MapCorner, MapCorner];
  /** An item key, or nothing for any. */
  item?: string | null;
  /** A modality slug, or nothing for any. */
  modality?: string | null;
  limit: number;
  offset: number;
  quadrants: number;
};

/** The adventures inside a map area, one page of markers. */
export async function fetchMapAdventures({
  bounds: [first, second],
  item,
  modality,
  limit,
  offset,
  quadrants,
}: FetchMapAdventuresParams): Promise<MapAdventuresReply> {
  const path = `${ADVENTURES_EXPLORE}/map${query({
    offset,
    limit,
    quadrants,
    'bounds[0]': first[1],
    'bounds[1]': second[1],
    'bounds[2]': first[0],
    'bounds[3]': second[0],
    item: item || undefined,
    modality: modality || undefined,
  })}`;
  return parseReply(MapAdventuresReplySchema, await HttpClient.get(path), 'map adventures');
}
