import { createReducer } from '@reduxjs/toolkit';

export type SettingsState = {
  language: string | null;
  account: Record<string, unknown>;
  email: Record<string, unknown>;
};

export const initialSettingsState: SettingsState = { language: null, account: {}, email: {} };

export const settingsReducer = createReducer(initialSettingsState, () => undefined);
