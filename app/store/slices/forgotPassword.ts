import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { stopSubmit } from 'redux-form';

import { ACCOUNT_NEW_PASS, ACCOUNT_RESET_PASS } from '@/config/endpoints';
import { translate } from '@/i18n/Translations';
import { isErrorBody } from '@/services/apiProblem';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';

import { resetMemberData } from '../resetFamily';
import { buildFormErrors, type RequestCallbacks } from '../types';
import { logout, type AuthState } from './auth';

// ---------------------------------------------------------------------------------------------
// Forms and requests
// ---------------------------------------------------------------------------------------------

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

// ---------------------------------------------------------------------------------------------
// State
// ---------------------------------------------------------------------------------------------

export type ForgotPasswordState = {
  /** The address to which the reset mail was sent. */
  email: string | null;
  /** A request for the mail is under way. */
  requesting: boolean;
  /** The mail was sent. */
  success: boolean;
};

export const initialForgotPasswordState: ForgotPasswordState = {
  email: null,
  requesting: false,
  success: false,
};

// ---------------------------------------------------------------------------------------------
// Action types
// ---------------------------------------------------------------------------------------------

const RESET_PASSWORD_ON_REQUEST = 'reset_password_on_request' as const;
const RESET_PASSWORD_SUCCESS = 'reset_password_success' as const;
const RESET_PASSWORD_FAILED = 'reset_password_failed' as const;

const requested = () => ({ type: RESET_PASSWORD_ON_REQUEST });
const succeeded = (email: string) => ({ type: RESET_PASSWORD_SUCCESS, payload: email });
const failed = () => ({ type: RESET_PASSWORD_FAILED });

type ForgotPasswordAction =
  ReturnType<typeof requested> | ReturnType<typeof succeeded> | ReturnType<typeof failed>;

const FORGOT_PASSWORD_ACTION_TYPES: readonly string[] = [
  RESET_PASSWORD_ON_REQUEST,
  RESET_PASSWORD_SUCCESS,
  RESET_PASSWORD_FAILED,
];

function isForgotPasswordAction(action: UnknownAction): action is ForgotPasswordAction {
  return FORGOT_PASSWORD_ACTION_TYPES.includes(action.type);
}

// ---------------------------------------------------------------------------------------------
// Reducer
// ---------------------------------------------------------------------------------------------

export function forgotPasswordReducer(
  state: ForgotPasswordState = initialForgotPasswordState,
  action: UnknownAction,
): ForgotPasswordState {
  if (!isForgotPasswordAction(action)) return state;
  switch (action.type) {
    case RESET_PASSWORD_ON_REQUEST:
      return { ...state, requesting: true };
    case RESET_PASSWORD_SUCCESS:
      return { email: action.payload, requesting: false, success: true };
    case RESET_PASSWORD_FAILED:
      return initialForgotPasswordState;
  }
}

export default forgotPasswordReducer;

// ---------------------------------------------------------------------------------------------
// Selectors
// ---------------------------------------------------------------------------------------------

type StateWithForgotPassword = { forgotPassword: ForgotPasswordState };

export const selectForgotPassword = (state: StateWithForgotPassword) => state.forgotPassword;

// ---------------------------------------------------------------------------------------------
// Thunks
// ---------------------------------------------------------------------------------------------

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
