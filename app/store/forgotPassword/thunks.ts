import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { ACCOUNT_NEW_PASS, ACCOUNT_RESET_PASS } from '@/config/endpoints';
import { translate } from '@/i18n/Translations';
import { isErrorBody } from '@/services/apiProblem';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';

import { logout, type AuthState } from '../auth';
import { stopSubmit } from '../formState';
import { resetMemberData } from '../resetFamily';
import { buildFormErrors, type RequestCallbacks } from '../types';
import { failed, requested, succeeded } from './actions';
import type { StateWithForgotPassword } from './selectors';

/** Only marked as failed: the screen shows the failure in a banner. */
export const FORGOT_PASSWORD_FORM = 'forgotPassword';
/** Receives the server's field errors under its fields. */
export const RESET_PASSWORD_FORM = 'resetPassword';

// The form-level error is never displayed; it only marks the submission as failed.
const FORGOT_PASSWORD_FAILED = 'Falha ao resetar';

export type ForgotPasswordValues = { email: string };

export type ResetPasswordValues = {
  new_password: string;
  new_password_confirm: string;
  /** The token that the reset link carried. */
  token: string;
};

// The reset ends with the auth slice's logout.
export type ForgotPasswordThunk<Result = void> = ThunkAction<
  Result,
  StateWithForgotPassword & { auth: AuthState },
  unknown,
  UnknownAction
>;

/**
 * Has the backend mail a reset link. `onError` receives "Invalid e-mail" when the backend refused
 * the address with a message, else the default error text. A request asked for while one is under
 * way sends nothing.
 */
export function forgotPassword(
  { email }: ForgotPasswordValues,
  { onSuccess, onError }: Required<Pick<RequestCallbacks<void, string>, 'onSuccess' | 'onError'>>,
): ForgotPasswordThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().forgotPassword.requesting) return;
    dispatch(requested());
    try {
      await HttpClient.post(ACCOUNT_RESET_PASS, { email });
    } catch (rejection) {
      logFailure('forgotPassword', 'asking for the reset mail');
      dispatch(failed());
      dispatch({ ...stopSubmit(FORGOT_PASSWORD_FORM, { _error: FORGOT_PASSWORD_FAILED }) });
      const refused = isErrorBody(rejection) && typeof rejection.msg === 'string';
      onError(translate(refused ? 'forgot_password_locales.failed' : 'errors.defaultError'));
      return;
    }
    dispatch(succeeded(email));
    onSuccess();
  };
}

/**
 * Sets the new password with the link's token, then logs out whatever profile the app held;
 * `onSuccess` runs once the member's data are gone from the store and the phone. Field errors go under the reset form's fields; `onError` receives the
 * client's rejection.
 */
export function resetPassword(
  { new_password, new_password_confirm, token }: ResetPasswordValues,
  { onSuccess, onError }: Required<Pick<RequestCallbacks<void, unknown>, 'onSuccess' | 'onError'>>,
): ForgotPasswordThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await HttpClient.post(ACCOUNT_NEW_PASS, { new_password, new_password_confirm, token });
    } catch (rejection) {
      logFailure('forgotPassword', 'setting the new password');
      if (isErrorBody(rejection) && Array.isArray(rejection.errors)) {
        dispatch({ ...stopSubmit(RESET_PASSWORD_FORM, buildFormErrors(rejection.errors)) });
      }
      onError(rejection);
      return;
    }
    // Without a session there is nobody to log out at the backend, which would answer 401 and
    // have the login stack rebuilt under the member's fingers; the phone is emptied either way.
    const session = await LocalStorage.getAppToken().catch(() => undefined);
    if (session !== undefined && session !== '') {
      dispatch(logout({}, { onSuccess: () => undefined }));
    } else {
      resetMemberData(dispatch);
    }
    // The reset screen opens the login right after `onSuccess`, so the session must be gone from
    // the phone by then: this waits for the clearing that logout itself does not wait for.
    await LocalStorage.clearData().catch(() =>
      logFailure('forgotPassword', 'clearing the session'),
    );
    onSuccess();
  };
}
