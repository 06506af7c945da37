export { SettingsDeleteDeactivateComponent } from './SettingsDeleteDeactivateComponent';
