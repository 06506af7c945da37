import type * as v from 'valibot';

import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { pathSegment, query } from '@/services/requestPath';

import type { ListOrigin } from '../types';

export type FetchRecommendedParams = {
  limit: number;
  /** Where the strip shows: "profile" on a profile page, otherwise the list's origin. */
  origin: ListOrigin | 'profile';
  userId?: number | string;
};

/**
 * The request for a kind's recommended records, for a strip of the feeds: under the kind's
 * address, its reply checked against the kind's schema; nothing is stored.
 */
export function recommendedFetch<const Schema extends v.GenericSchema>(
  endpoint: string,
  schema: Schema,
  what: string,
) {
  return async ({
    limit,
    origin,
    userId,
  }: FetchRecommendedParams): Promise<v.InferOutput<Schema>> => {
    const path = `${endpoint}/${pathSegment(origin)}${query({ limit, user: userId ?? null })}`;
    return parseReply(schema, await HttpClient.get(path), what);
  };
}
