import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { ADS } from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { LocalStorage, STORAGE_KEYS } from '@/services/LocalStorage';
import { parseReply } from '@/services/parseReply';
import { query } from '@/services/requestPath';

import { setBanners } from './actions';
import { BannerListSchema, type Banner } from './records';
import type { StateWithAds } from './selectors';

export type AdsThunk<Result = void> = ThunkAction<Result, StateWithAds, unknown, UnknownAction>;

export type GetBannersParams = {
  /** The phone's operating system as the platform names it: "android" or "ios". */
  os: string;
};

async function applyStoredBanners(
  dispatch: (action: ReturnType<typeof setBanners>) => unknown,
): Promise<void> {
  const stored = await LocalStorage.getItem(STORAGE_KEYS.Banners);
  if (stored === undefined || stored === '') return;
  let banners: unknown;
  try {
    banners = JSON.parse(stored);
  } catch {
    console.warn('ads: the stored banners are not JSON');
    return;
  }
  const storedList = v.safeParse(BannerListSchema, banners);
  if (!storedList.success) {
    console.warn('ads: the stored banners are not a list of banners');
    return;
  }
  if (storedList.output.length > 0) dispatch(setBanners(storedList.output));
}

async function applyFreshBanners(
  request: Promise<unknown>,
  dispatch: (action: ReturnType<typeof setBanners>) => unknown,
): Promise<void> {
  let reply: unknown;
  let banners: Banner[];
  try {
    reply = await request;
    // Only a list of banners replaces the stored copy, so that a broken reply cannot wipe a good one.
    banners = parseReply(BannerListSchema, reply, 'banners');
  } catch {
    // Logged already; a stored copy, if any, stays in use.
    return;
  }
  try {
    // Kept as it came, for the next start.
    await LocalStorage.setItem(STORAGE_KEYS.Banners, JSON.stringify(reply));
  } catch {
    logFailure('ads', 'storing the banners');
  }
  dispatch(setBanners(banners));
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
