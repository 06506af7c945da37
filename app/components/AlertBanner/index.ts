export {
  AlertBanner,
  type AlertBannerHandle,
  type AlertBannerProps,
  type AlertType,
} from './AlertBanner';
