/*
 * Returns the stored array itself, so its reference changes only with the state.
 */
import type { AdsState } from './reducer';

export type StateWithAds = { ads: AdsState };

export const selectBanners = (state: StateWithAds) => state.ads.banners;
