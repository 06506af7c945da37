export { SettingsMenuComponent } from './SettingsMenuComponent';
