export { SettingsAdminComponent } from './SettingsAdminComponent';
