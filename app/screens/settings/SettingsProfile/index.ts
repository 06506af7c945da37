export { SettingsProfileComponent } from './SettingsProfileComponent';
export { SettingsProfileBioComponent } from './SettingsProfileBioComponent';
