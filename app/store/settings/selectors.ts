/*
 * Reads the language, account settings and e-mail settings from the `settings` slice, needing only
 * that slice of the state.
 */
import type { SettingsState } from './reducer';

type StateWithSettings = { settings: SettingsState };

export const selectLanguage = (state: StateWithSettings) => state.settings.language;
export const selectAccountSettings = (state: StateWithSettings) => state.settings.account;
export const selectEmailSettings = (state: StateWithSettings) => state.settings.email;
