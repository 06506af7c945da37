import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { ADS } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { LocalStorage, STORAGE_KEYS } from '@/services/LocalStorage';
import { query } from '@/services/requestPath';

// ---------------------------------------------------------------------------------------------
// Server records
// ---------------------------------------------------------------------------------------------

/** The app's placements; the backend may name others, which the app never shows. */
export type BannerPlacement = 'home' | 'explore';

/** An ad banner as the backend lists it. */
export type Banner = {
  /** Sent back as "ad-id" when a view or a click is reported. */
  id: number;
  /** The link a tap opens. */
  url: string;
  /** `app` is the address of the picture shown in the app. */
  image: { app?: string };
  /** End date and time as a date text; absent when the banner has no end. */
  dtEnd?: string;
  /** The placements where the banner may show. */
  location: string[];
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose every element is a record; the eligibility rule skips banners missing a field. */
function isBannerList(value: unknown): value is Banner[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** Date texts come as "2026-12-31 23:59:59" or in ISO form; anything else is no date. */
function timeOf(dateText: string): number {
  return Date.parse(dateText.trim().replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2'));
}

/**
 * Whether a banner may show at a placement now: it has an app picture, has not ended, and lists
 * the placement. A banner whose end cannot be read is treated as ended.
 */
export function isBannerEligible(
  banner: Banner,
  placement: BannerPlacement,
  now: number = Date.now(),
): boolean {
  const picture = isRecord(banner.image) ? banner.image.app : undefined;
  if (typeof picture !== 'string' || picture === '') return false;
  if (banner.dtEnd !== undefined && banner.dtEnd !== null) {
    const end = typeof banner.dtEnd === 'string' ? timeOf(banner.dtEnd) : NaN;
    if (!(end > now)) return false;
  }
  return Array.isArray(banner.location) && banner.location.includes(placement);
}

// ---------------------------------------------------------------------------------------------
// State and reducer
// ---------------------------------------------------------------------------------------------

export type AdsState = {
  /** The banners of this run of the app; the first non-empty list wins. */
  banners: Banner[];
};

export const initialAdsState: AdsState = { banners: [] };

export const ADS_SET_BANNERS = 'ads_set_banners' as const;

type SetBannersAction = { type: typeof ADS_SET_BANNERS; payload: { banners: Banner[] } };

const setBanners = (banners: Banner[]): SetBannersAction => ({
  type: ADS_SET_BANNERS,
  payload: { banners },
});

function isSetBanners(action: UnknownAction): action is SetBannersAction {
  return action.type === ADS_SET_BANNERS;
}

/** Not part of the reset family: the banners live as long as the app process. */
export function adsReducer(state: AdsState = initialAdsState, action: UnknownAction): AdsState {
  if (!isSetBanners(action)) return state;
  const banners = action.payload?.banners;
  if (state.banners.length > 0 || !isBannerList(banners) || banners.length === 0) return state;
  return { banners: [...banners] };
}

type StateWithAds = { ads: AdsState };

export const selectBanners = (state: StateWithAds) => state.ads.banners;

// ---------------------------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------------------------

export type AdsThunk<Result = void> = ThunkAction<Result, StateWithAds, unknown, UnknownAction>;

export type GetBannersParams = {
  /** The phone's operating system as the platform names it: "android" or "ios". */
  os: string;
};

async function applyStoredBanners(dispatch: (action: SetBannersAction) => unknown): Promise<void> {
  const stored = await LocalStorage.getItem(STORAGE_KEYS.Banners);
  if (stored === undefined || stored === '') return;
  let banners: unknown;
  try {
    banners = JSON.parse(stored);
  } catch {
    console.warn('ads: the stored banners are not JSON');
    return;
  }
  if (isBannerList(banners) && banners.length > 0) dispatch(setBanners(banners));
}

async function applyFreshBanners(
  request: Promise<unknown>,
  dispatch: (action: SetBannersAction) => unknown,
): Promise<void> {
  let reply: unknown;
  try {
    reply = await request;
  } catch {
    // The client has logged the failure; a stored copy, if any, stays in use.
    return;
  }
  // Only a list replaces the stored copy, so that a broken reply cannot wipe a good one.
  if (!isBannerList(reply)) {
    console.warn('ads: the banners reply is not a list of banners');
    return;
  }
  try {
    await LocalStorage.setItem(STORAGE_KEYS.Banners, JSON.stringify(reply));
  } catch {
    logFailure('ads', 'storing the banners');
  }
  dispatch(setBanners(reply));
}

/**
 * Loads the banners for the operating system. The stored copy of the last reply answers first as
 * a rule and then holds for the whole run; the fresh reply is stored for the next start and
 * shown only when nothing was stored. Resolves once both have been handled; never rejects.
 */
export function getBanners(
  { os }: GetBannersParams,
  _callbacks?: unknown,
): AdsThunk<Promise<void>> {
  return async (dispatch) => {
    const request = HttpClient.get<unknown>(`${ADS}/banners${query({ os })}`);
    await Promise.all([applyStoredBanners(dispatch), applyFreshBanners(request, dispatch)]);
  };
}

export type AdEvent = 'view' | 'click';

export type RegisterEventParams = {
  event: AdEvent;
  adId: number;
  location: string;
  /** The route name of the screen that shows the banner, such as "ExploreAdventures". */
  origin: string;
  /** The profile on whose page the banner shows. */
  userId?: number | null;
};

/** "ExploreAdventures" becomes "explore-adventures", and "explore-adventures{user=12}" for a page. */
export function adEventOrigin(origin: string, userId?: number | null): string {
  const words = origin.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return userId ? `${words}{user=${userId}}` : words;
}

/** Reports a view or a click of a banner; rejects when the report fails. */
export async function registerEvent({
  event,
  adId,
  location,
  origin,
  userId,
}: RegisterEventParams): Promise<void> {
  await HttpClient.post(`${ADS}/register-event`, {
    'ad-id': adId,
    device: 'app',
    event,
    origin: adEventOrigin(origin, userId),
    location,
  });
}
