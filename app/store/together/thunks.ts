import { ADVENTURES_TOGETHER_MAP, MODALITIES_TOGETHER, TOGETHER } from '@/config/endpoints';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { query } from '@/services/requestPath';

import {
  TogetherMapReplySchema,
  TogetherModalitiesReplySchema,
  TogetherPageSchema,
  type TogetherMapReply,
  type TogetherModalitiesReply,
  type TogetherPage,
} from './records';

// The screen switches its Rox button itself before asking and back when the promise rejects.

export async function fetchTogether(): Promise<TogetherPage> {
  return parseReply(TogetherPageSchema, await HttpClient.get(TOGETHER), 'Together page');
}

/** The reply is not read. */
export function addRoxTogether(): Promise<unknown> {
  return HttpClient.post(TOGETHER);
}

/** The reply is not read. */
export function removeRoxTogether(): Promise<unknown> {
  return HttpClient.delete(TOGETHER);
}

/** The modalities of the Together adventures. */
export async function fetchModalities(): Promise<TogetherModalitiesReply> {
  const reply = await HttpClient.get(MODALITIES_TOGETHER);
  return parseReply(TogetherModalitiesReplySchema, reply, 'Together modalities');
}

/** The Together adventures for the map: a modality id, 0 for the "all" chip, "all" before any chip. */
export async function fetchMap({
  modality,
}: {
  modality: number | 'all';
}): Promise<TogetherMapReply> {
  const path = `${ADVENTURES_TOGETHER_MAP}${query({
    id_modality: modality === 'all' ? null : modality,
  })}`;
  return parseReply(TogetherMapReplySchema, await HttpClient.get(path), 'Together map');
}
