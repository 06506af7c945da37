// Server records, with the server's keys; texts arrive HTML-entity encoded.
import * as v from 'valibot';

import { looseRecord, wholeNumber } from '@/services/parseReply';

import { ContactStatusSchema, MapMarkerSchema, type ContactStatus } from '../explore/records';

export type { ContactStatus };

const textOrNone = v.nullable(v.string());

/** A profile page: a person's or a page's, as a tab shows it. */
export const ProfileDetailsSchema = looseRecord({
  id: wholeNumber,
  name: v.string(),
  /** The profile's path on the site. */
  user: v.string(),
  /** 2 for a page; any other value is a personal profile. */
  type: wholeNumber,
  picture: v.string(),
  pictureOriginal: v.optional(v.string()),
  panoramic: v.string(),
  panoramicOriginal: v.optional(v.string()),
  bio: textOrNone,
  location: textOrNone,
  website: textOrNone,
  totalAdventures: wholeNumber,
  /** Other members' adventures it took part in; absent counts 0. */
  totalParticipations: v.optional(wholeNumber),
  totalPosts: wholeNumber,
  totalRox: wholeNumber,
  totalFollowers: wholeNumber,
  contactStatus: ContactStatusSchema,
  sentFriendRequest: v.boolean(),
  isBlocked: v.boolean(),
  isMuted: v.boolean(),
  /** Supports the minimum impact manifesto. */
  mimRox: v.boolean(),
  /** Supports the Together page. */
  togetherRox: v.boolean(),
  showAds: v.boolean(),
  /** Only in the signed-in profile's own record. */
  isProfileOwner: v.optional(v.boolean()),
  /** The tab the page opens on: 1 adventures, 2 posts; absent, 0 or null for none chosen. */
  primaryTab: v.optional(v.nullable(wholeNumber)),
  settingsPrimaryTab: v.optional(wholeNumber),
});
export type ProfileDetails = v.InferOutput<typeof ProfileDetailsSchema>;

/** The page record as stored: `primaryTab` always says which tab opens. */
export type ProfileRecord = ProfileDetails & { primaryTab: number };

/** The adventures of a profile's map. */
export const ProfileMapReplySchema = looseRecord({ adventures: v.array(MapMarkerSchema) });
export type ProfileMapReply = v.InferOutput<typeof ProfileMapReplySchema>;
