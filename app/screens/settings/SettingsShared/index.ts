export { useDefaultFailureBanner, useSettingsSave } from './useSettingsSave';
export { SettingsRow } from './SettingsRow';
