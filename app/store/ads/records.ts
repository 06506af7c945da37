import * as v from 'valibot';

import { looseRecord, wholeNumber } from '@/services/parseReply';

/** The app's placements; the backend may name others, which the app never shows. */
export type BannerPlacement = 'home' | 'explore';

/** An ad banner as the backend lists it. */
export const BannerSchema = looseRecord({
  /** Sent back as "ad-id" when a view or a click is reported. */
  id: wholeNumber,
  /** The link a tap opens. */
  url: v.string(),
  /** `app` is the address of the picture shown in the app. */
  image: looseRecord({ app: v.optional(v.string()) }),
  /** End date and time as a date text; absent, null or empty when the banner has no end. */
  dtEnd: v.optional(
    v.pipe(
      v.nullable(v.string()),
      v.transform((end) => end ?? undefined),
    ),
  ),
  /** The placements where the banner may show. */
  location: v.array(v.string()),
});
export type Banner = v.InferOutput<typeof BannerSchema>;

/** The reply of the banners request, a bare list; a stored copy is read with it too. */
export const BannerListSchema = v.array(BannerSchema);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose every element is a record; the eligibility rule skips banners missing a field. */
export function isBannerList(value: unknown): value is Banner[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** Date texts come as "2026-12-31 23:59:59" or in ISO form; anything else is no date. */
function timeOf(dateText: string): number {
  return Date.parse(dateText.trim().replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2'));
}

/**
 * Whether a banner may show at a placement now: it has an app picture, has not ended, and lists
 * the placement. An empty end is no end; a banner whose end cannot be read is treated as ended.
 */
export function isBannerEligible(
  banner: Banner,
  placement: BannerPlacement,
  now: number = Date.now(),
): boolean {
  const picture = isRecord(banner.image) ? banner.image.app : undefined;
  if (typeof picture !== 'string' || picture === '') return false;
  if (banner.dtEnd !== undefined && banner.dtEnd !== null && banner.dtEnd !== '') {
    const end = typeof banner.dtEnd === 'string' ? timeOf(banner.dtEnd) : NaN;
    if (!(end > now)) return false;
  }
  return Array.isArray(banner.location) && banner.location.includes(placement);
}
