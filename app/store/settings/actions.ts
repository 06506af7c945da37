import { createAction } from '@reduxjs/toolkit';

import type { AccountSettings, EmailSettings } from './records';

/** The chosen interface language, null when none is stored; the start-up loading sends it too. */
export const languageSet = createAction<{ language: string | null }>('settings_set_language');
export const accountSettingsReceived = createAction<AccountSettings>('settings_fetch_account_data');
export const emailSettingsReceived = createAction<EmailSettings>('settings_fetch_email_data');
