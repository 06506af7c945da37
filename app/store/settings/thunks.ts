import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  SETTINGS_ACCOUNT,
  SETTINGS_EMAIL,
  SETTINGS_PASSWORD,
  SETTINGS_RESEND_EMAIL,
} from '@/config/endpoints';
import { logFailure } from '@/services/failureLog';
import { HttpClient, type FormBody } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';
import { parseReply } from '@/services/parseReply';

import { formErrorsOf, stopSubmitWith, withBirthOnYear } from '../formErrors';
import type { FormErrors, RequestCallbacks } from '../types';
import { accountSettingsReceived, emailSettingsReceived, languageSet } from './actions';
import { SETTINGS_ACCOUNT_FORM, SETTINGS_EMAIL_FORM, SETTINGS_PASSWORD_FORM } from './forms';
import {
  AccountSettingsSchema,
  EmailSettingsSchema,
  type AccountSettings,
  type EmailSettings,
} from './records';

export type SettingsThunk<Result = void> = ThunkAction<Result, unknown, unknown, UnknownAction>;

/** `onSuccess` with what the operation hands on, `onError` with the client's rejection. */
export type SettingsCallbacks<Result = unknown> = Required<
  Pick<RequestCallbacks<Result, unknown>, 'onSuccess' | 'onError'>
>;

/** Sends a settings form; field errors go under the form's fields, then `onError` in any case. */
function submitForm(
  path: string,
  body: FormBody,
  form: string,
  { onSuccess, onError }: SettingsCallbacks,
  shownErrors: (formErrors: FormErrors) => FormErrors = (formErrors) => formErrors,
): SettingsThunk<Promise<void>> {
  return async (dispatch) => {
    let reply: unknown;
    try {
      reply = await HttpClient.post(path, body);
    } catch (rejection) {
      logFailure('settings', `saving ${form}`);
      const formErrors = formErrorsOf(rejection);
      if (formErrors !== undefined) dispatch(stopSubmitWith(form, shownErrors(formErrors)));
      onError(rejection);
      return;
    }
    onSuccess(reply);
  };
}

/** Reads the account settings into the store, then hands them to `onSuccess`. */
export function getAccountData(
  _params: unknown,
  { onSuccess, onError }: SettingsCallbacks<AccountSettings>,
): SettingsThunk<Promise<void>> {
  return async (dispatch) => {
    let account: AccountSettings;
    try {
      const reply = await HttpClient.get(SETTINGS_ACCOUNT);
      account = parseReply(AccountSettingsSchema, reply, 'account settings');
    } catch (rejection) {
      logFailure('settings', 'reading the account settings');
      onError(rejection);
      return;
    }
    dispatch(accountSettingsReceived(account));
    onSuccess(account);
  };
}

export type AccountSettingsValues = {
  birth_d?: string | number | null;
  birth_m?: string | number | null;
  birth_y?: string | number | null;
  country?: string | number | null;
  gender?: string | null;
  /** "pt-BR", "en-US" or "es"; the backend takes it in lower case. */
  language?: string | null;
  period_notification?: string | number | null;
  time_zone?: string | number | null;
};

/**
 * Saves the account settings; the store keeps what it read last. A "birth" message shows under
 * the year as well. When the language changed, the caller stores it with `changeUserLocale`.
 */
export function postAccountData(
  values: AccountSettingsValues,
  callbacks: SettingsCallbacks,
): SettingsThunk<Promise<void>> {
  const { birth_d, birth_m, birth_y, country, gender, language } = values;
  const body: FormBody = {
    birth_d,
    birth_m,
    birth_y,
    country,
    gender,
    language: typeof language === 'string' ? language.toLowerCase() : language,
    period_notification: values.period_notification,
    time_zone: values.time_zone,
  };
  return submitForm(SETTINGS_ACCOUNT, body, SETTINGS_ACCOUNT_FORM, callbacks, withBirthOnYear);
}

export type PasswordValues = {
  /** The current password. */
  password: string;
  new_password: string;
  new_password_confirm: string;
};

export function postPassword(
  { password, new_password, new_password_confirm }: PasswordValues,
  callbacks: SettingsCallbacks,
): SettingsThunk<Promise<void>> {
  const body = { password, new_password, new_password_confirm };
  return submitForm(SETTINGS_PASSWORD, body, SETTINGS_PASSWORD_FORM, callbacks);
}

/** Reads the e-mail settings: `onSuccess` first, then the store. */
export function getEmailData(
  _params: unknown,
  { onSuccess, onError }: SettingsCallbacks<EmailSettings>,
): SettingsThunk<Promise<void>> {
  return async (dispatch) => {
    let email: EmailSettings;
    try {
      email = parseReply(
        EmailSettingsSchema,
        await HttpClient.get(SETTINGS_EMAIL),
        'e-mail settings',
      );
    } catch (rejection) {
      logFailure('settings', 'reading the e-mail settings');
      onError(rejection);
      return;
    }
    onSuccess(email);
    dispatch(emailSettingsReceived(email));
  };
}

export type EmailValues = {
  /** The new address. */
  email: string;
  password: string;
};

export function postEmailData(
  { email, password }: EmailValues,
  callbacks: SettingsCallbacks,
): SettingsThunk<Promise<void>> {
  return submitForm(SETTINGS_EMAIL, { email, password }, SETTINGS_EMAIL_FORM, callbacks);
}

/** Mails the confirmation of the waiting address again. */
export function resendEmail(
  _params: unknown,
  { onSuccess, onError }: SettingsCallbacks,
): SettingsThunk<Promise<void>> {
  return async () => {
    let reply: unknown;
    try {
      reply = await HttpClient.post(SETTINGS_RESEND_EMAIL, {});
    } catch (rejection) {
      logFailure('settings', 'mailing the confirmation again');
      onError(rejection);
      return;
    }
    onSuccess(reply);
  };
}

/**
 * Stores the chosen interface language, then tells the store. The lookup keeps its locale until
 * the restart that the caller performs from `onSuccess`. An empty language does nothing.
 */
export function changeUserLocale(
  { language }: { language: string | null | undefined },
  { onSuccess }: Required<Pick<RequestCallbacks<void>, 'onSuccess'>>,
): SettingsThunk<Promise<void>> {
  return async (dispatch) => {
    if (language === undefined || language === null || language === '') return;
    try {
      await LocalStorage.setUserLanguage(language);
    } catch {
      logFailure('settings', 'storing the language');
      return;
    }
    dispatch(languageSet({ language }));
    onSuccess();
  };
}
