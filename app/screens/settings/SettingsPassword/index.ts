export { SettingsPasswordComponent } from './SettingsPasswordComponent';
