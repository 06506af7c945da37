import { createReducer } from '@reduxjs/toolkit';

import { accountSettingsReceived, emailSettingsReceived, languageSet } from './actions';
import type { AccountSettings, EmailSettings } from './records';

export type SettingsState = {
  /** "pt-BR", "en-US" or "es" as stored; null when the member never chose one. */
  language: string | null;
  /** The last account settings read; empty until the first read. */
  account: Partial<AccountSettings>;
  /** The last e-mail settings read; empty until the first read. */
  email: Partial<EmailSettings>;
};

export const initialSettingsState: SettingsState = { language: null, account: {}, email: {} };

// Not part of the reset family: the language and the last settings read outlive a logout.
export const settingsReducer = createReducer(initialSettingsState, (builder) => {
  builder
    .addCase(languageSet, (state, { payload }) => {
      state.language = payload.language;
    })
    .addCase(accountSettingsReceived, (state, { payload }) => {
      state.account = { ...payload };
    })
    .addCase(emailSettingsReceived, (state, { payload }) => {
      state.email = { ...payload };
    });
});
