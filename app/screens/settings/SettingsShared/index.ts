export { useDefaultFailureBanner, useSaveBanners } from './useSaveBanners';
export { SettingsRow } from './SettingsRow';
