import { ADVENTURES, ADVENTURES_HOME, ADVENTURES_RECOMMENDED } from '@/config/endpoints';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { pathSegment, query } from '@/services/requestPath';

import { fetchDetails } from '../../publication/detailsFetch';
import { recommendedFetch, type FetchRecommendedParams } from '../../publication/recommended';
import type { ListOrigin, RequestCallbacks } from '../../types';
import { adventureReceived } from '../actions';
import {
  AdventureReplySchema,
  RecommendedAdventuresReplySchema,
  type AdventureReply,
  type RecommendedAdventuresReply,
} from '../records';
import type { AdventureThunk } from './types';

export type FetchAdventureParams = {
  /** The adventure's id, or its slug when it was opened from a link. */
  adventureId: number | string;
  origin: ListOrigin;
  /** The author's user name, sent along with a slug. */
  user?: string;
};

/** The adventure for a details screen: stored under the origin, then the whole reply to `onSuccess`. */
export function fetchAdventure(
  { adventureId, origin, user }: FetchAdventureParams,
  callbacks: Pick<RequestCallbacks<AdventureReply>, 'onSuccess' | 'onError'> = {},
): AdventureThunk {
  return (dispatch) =>
    fetchDetails(
      () => `${ADVENTURES}/${pathSegment(String(adventureId))}${query({ user: user ?? null })}`,
      AdventureReplySchema,
      'adventure',
      (reply) => dispatch(adventureReceived({ adventure: reply.adventure, origin })),
      callbacks,
    );
}

/** One adventure for a small card; nothing is stored. */
export async function fetchAdventurePromise(adventureId: number | string): Promise<AdventureReply> {
  const reply = await HttpClient.get(`${ADVENTURES}/${pathSegment(String(adventureId))}`);
  return parseReply(AdventureReplySchema, reply, 'adventure');
}

export type { FetchRecommendedParams };

/** Recommended adventures for a strip of the feeds; nothing is stored. */
export const fetchRecommendedAdventures: (
  params: FetchRecommendedParams,
) => Promise<RecommendedAdventuresReply> = recommendedFetch(
  ADVENTURES_RECOMMENDED,
  RecommendedAdventuresReplySchema,
  'recommended adventures',
);

/** Tells the backend that the member has seen the home feed's recent adventures. */
export function updateHomeViewActivity(): Promise<unknown> {
  return HttpClient.post(`${ADVENTURES_HOME}/register`);
}
