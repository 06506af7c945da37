export { AdBanner, type AdBannerProps } from './AdBanner';
