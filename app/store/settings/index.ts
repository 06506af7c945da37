export { initialSettingsState, settingsReducer, type SettingsState } from './reducer';
