export { isBannerEligible, type Banner, type BannerPlacement } from './records';
export { adsReducer, initialAdsState, type AdsState } from './reducer';
export { selectBanners } from './selectors';
export {
  adEventOrigin,
  getBanners,
  registerEvent,
  type AdEvent,
  type AdsThunk,
  type GetBannersParams,
  type RegisterEventParams,
} from './thunks';
