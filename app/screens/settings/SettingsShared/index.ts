export { useDefaultFailureBanner, useSaveBanners, useSaveGuard } from './useSaveGuard';
export { SettingsRow } from './SettingsRow';
