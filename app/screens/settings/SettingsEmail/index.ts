export { SettingsEmailComponent } from './SettingsEmailComponent';
