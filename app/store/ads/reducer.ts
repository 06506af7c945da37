import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { setBanners } from './actions';
import { isBannerList, type Banner } from './records';

export type AdsState = {
  /** The banners of this run of the app; the first non-empty list wins. */
  banners: Banner[];
};

export const initialAdsState: AdsState = { banners: [] };

/** Not part of the reset family: the banners live as long as the app process. */
export const adsReducer = createReducer(initialAdsState, (builder) => {
  // Matched by type, not by the creator's shape check: a raw action of this type may carry anything.
  builder.addMatcher(
    (action: UnknownAction) => action.type === setBanners.type,
    (state, action: UnknownAction) => {
      const banners = (action.payload as { banners?: unknown } | undefined)?.banners;
      if (state.banners.length > 0 || !isBannerList(banners) || banners.length === 0) return;
      state.banners = [...banners];
    },
  );
});
