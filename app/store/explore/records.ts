// Server records, with the server's keys; texts arrive HTML-entity encoded.
import * as v from 'valibot';

import { looseRecord, wholeNumber } from '@/services/parseReply';

import {
  MapMarkerSchema,
  ModalitySchema,
  type MapMarker,
  type Modality,
} from '../adventure/records';

export { MapMarkerSchema, ModalitySchema, type MapMarker, type Modality };

/**
 * Whether the signed-in profile follows a person: "done" or false. Screens may hold "requesting"
 * of their own while a follow request runs; the server never sends it.
 */
export const ContactStatusSchema = v.union([v.literal('done'), v.literal(false)]);
export type ContactStatus = v.InferOutput<typeof ContactStatusSchema>;

/** A row of every people list: the members search, followers, following and suggestions. */
export const MemberSchema = looseRecord({
  id: wholeNumber,
  name: v.string(),
  user: v.string(),
  picture: v.string(),
  isContact: ContactStatusSchema,
  countAdventures: v.optional(wholeNumber),
  countPosts: v.optional(wholeNumber),
  /** Shown when present; otherwise the row counts adventures plus posts as publications. */
  countRox: v.optional(wholeNumber),
});
export type Member = v.InferOutput<typeof MemberSchema>;

/** A page of the members search; the backend leaves `users` out when the page has none. */
export const MemberSearchReplySchema = looseRecord({
  users: v.optional(v.array(MemberSchema)),
  moreResults: v.boolean(),
  searchTotal: wholeNumber,
});
export type MemberSearchReply = v.InferOutput<typeof MemberSearchReplySchema>;

export const ModalitiesReplySchema = looseRecord({ modalities: v.array(ModalitySchema) });
export type ModalitiesReply = v.InferOutput<typeof ModalitiesReplySchema>;

/** The adventures inside a map area. */
export const MapAdventuresReplySchema = looseRecord({
  adventures: v.array(MapMarkerSchema),
  /** How many adventures lie in the area. */
  searchTotal: wholeNumber,
  /** Where the map's paging goes on from. */
  incrementalOffset: wholeNumber,
});
export type MapAdventuresReply = v.InferOutput<typeof MapAdventuresReplySchema>;

/** A modality that came through the navigator, or null when the value is none. */
export function asModality(value: unknown): Modality | null {
  const parsed = v.safeParse(ModalitySchema, value);
  return parsed.success ? parsed.output : null;
}
