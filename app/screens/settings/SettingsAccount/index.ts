export { SettingsAccountComponent } from './SettingsAccountComponent';
