import type * as v from 'valibot';

import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';

import type { RequestCallbacks } from '../types';

/**
 * Asks for one record for a details screen at the address `path` builds, checks the reply against
 * the kind's schema, stores it with `store`, then hands the whole reply to `onSuccess`; a path
 * that cannot be built fails like the request.
 */
export async function fetchDetails<const Schema extends v.GenericSchema>(
  path: () => string,
  schema: Schema,
  what: string,
  store: (reply: v.InferOutput<Schema>) => void,
  { onSuccess, onError }: Pick<RequestCallbacks<v.InferOutput<Schema>>, 'onSuccess' | 'onError'>,
): Promise<void> {
  let reply: v.InferOutput<Schema>;
  try {
    reply = parseReply(schema, await HttpClient.get(path()), what);
  } catch (failure) {
    onError?.(failure);
    return;
  }
  store(reply);
  onSuccess?.(reply);
}
