import * as v from 'valibot';

import { looseRecord, wholeNumber } from '@/services/parseReply';

import { MapMarkerSchema } from '../explore/records';
import { PAGE_SUPPORT_FIELDS } from '../mim/records';

/** The Together page: how many support it, and whether the signed-in profile does. */
export const TogetherPageSchema = looseRecord(PAGE_SUPPORT_FIELDS);
export type TogetherPage = v.InferOutput<typeof TogetherPageSchema>;

/** A modality of the Together adventures: its id comes as `id_modality`, which screens copy to `id`. */
export const TogetherModalitySchema = looseRecord({
  id_modality: wholeNumber,
  name: v.string(),
  slug: v.string(),
  total: v.optional(v.number()),
});
export type TogetherModality = v.InferOutput<typeof TogetherModalitySchema>;

export const TogetherModalitiesReplySchema = looseRecord({
  modalities: v.array(TogetherModalitySchema),
});
export type TogetherModalitiesReply = v.InferOutput<typeof TogetherModalitiesReplySchema>;

/** The Together adventures for the map. */
export const TogetherMapReplySchema = looseRecord({ adventures: v.array(MapMarkerSchema) });
export type TogetherMapReply = v.InferOutput<typeof TogetherMapReplySchema>;
