import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { stopSubmit } from 'redux-form';

import { LOGIN, LOGOUT } from '@/config/endpoints';
import { translate } from '@/i18n/Translations';
import { failureMessage } from '@/services/apiProblem';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';
import type { AccountProfiles } from '@/services/serverRecords';

import { deviceTokenOrEmpty } from '../deviceToken';
import { resetMemberData } from '../resetFamily';
import type { RequestCallbacks } from '../types';

// ---------------------------------------------------------------------------------------------
// Server records
// ---------------------------------------------------------------------------------------------

/** The reply of a login: the personal profile's session token and the account's profiles. */
export type LoginResult = {
  appToken: string;
  profiles: AccountProfiles;
};

function isLoginResult(reply: unknown): reply is LoginResult {
  if (typeof reply !== 'object' || reply === null) return false;
  const { appToken, profiles } = reply as Record<string, unknown>;
  return (
    typeof appToken === 'string' &&
    appToken !== '' &&
    typeof profiles === 'object' &&
    profiles !== null &&
    Array.isArray((profiles as Record<string, unknown>).users)
  );
}

/** The values of the login form. */
export type LoginValues = {
  email: string;
  pass: string;
};

/** The name of the login screen's form, which a failed login marks as failed. */
export const LOGIN_FORM = 'login';

// ---------------------------------------------------------------------------------------------
// State
// ---------------------------------------------------------------------------------------------

export type AuthState = {
  /** True while a login request is under way. */
  requesting: boolean;
};

export const initialAuthState: AuthState = { requesting: false };

// ---------------------------------------------------------------------------------------------
// Action types
// ---------------------------------------------------------------------------------------------

export const LOGIN_ON_REQUEST = 'login_on_request' as const;
export const LOGIN_SUCCESS = 'login_success' as const;
export const LOGIN_FAILED = 'login_failed' as const;

const loginRequested = () => ({ type: LOGIN_ON_REQUEST });
const loginSucceeded = () => ({ type: LOGIN_SUCCESS });
const loginFailed = () => ({ type: LOGIN_FAILED });

// ---------------------------------------------------------------------------------------------
// Reducer
// ---------------------------------------------------------------------------------------------

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case LOGIN_ON_REQUEST:
      return state.requesting ? state : { requesting: true };
    case LOGIN_SUCCESS:
    case LOGIN_FAILED:
      return initialAuthState;
    default:
      return state;
  }
}

// ---------------------------------------------------------------------------------------------
// Selectors
// ---------------------------------------------------------------------------------------------

type StateWithAuth = { auth: AuthState };

export const selectLoginRequesting = (state: StateWithAuth) => state.auth.requesting;

// ---------------------------------------------------------------------------------------------
// Thunks
// ---------------------------------------------------------------------------------------------

export type AuthThunk<Result = void> = ThunkAction<Result, StateWithAuth, unknown, UnknownAction>;

export type LoginCallbacks = Required<
  Pick<RequestCallbacks<void, string>, 'onSuccess' | 'onError'>
>;

/**
 * Signs in with the form's values and this phone's push token. The session token and the
 * account's profiles are stored before `onSuccess`; `onError` receives the server's message or
 * the default error text. A login asked for while another is under way sends nothing.
 */
export function login(
  { email, pass }: LoginValues,
  { onSuccess, onError }: LoginCallbacks,
): AuthThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().auth.requesting) return;
    dispatch(loginRequested());

    const fail = (message: string) => {
      dispatch(loginFailed());
      // A form-level error only marks the submission failed; the screen shows the banner.
      dispatch({ ...stopSubmit(LOGIN_FORM, { _error: message }) });
      onError(message);
    };

    const idDevice = await deviceTokenOrEmpty();
    let reply: unknown;
    try {
      reply = await HttpClient.post<unknown>(LOGIN, { email, pass, id_device: idDevice });
    } catch (failure) {
      logFailure('auth', 'login');
      fail(failureMessage(failure));
      return;
    }
    if (!isLoginResult(reply)) {
      logFailure('auth', 'reading the login reply');
      fail(translate('errors.defaultError'));
      return;
    }

    // Whatever an earlier session left behind must not show in this one.
    resetMemberData(dispatch);
    try {
      await LocalStorage.clearData();
      await LocalStorage.setAppToken(reply.appToken);
      await LocalStorage.setUserProfiles(reply.profiles);
    } catch {
      logFailure('auth', 'storing the session');
      // Half a session would sign the member in at the next start after a failed login.
      await LocalStorage.clearData().catch(() => undefined);
      fail(translate('errors.defaultError'));
      return;
    }
    dispatch(loginSucceeded());
    onSuccess();
  };
}

/**
 * Tells the backend, empties the member's slices and forgets the session on the phone, then
 * calls `onSuccess` at once: neither the request nor the storage is waited for.
 */
export function logout(
  _params: Record<string, never>,
  { onSuccess }: Required<Pick<RequestCallbacks<void>, 'onSuccess'>>,
): AuthThunk {
  return (dispatch) => {
    // The request reads the ending session token as it starts, ahead of the clearing below,
    // which waits for the same storage turn.
    HttpClient.post(LOGOUT, {}).catch(() => logFailure('auth', 'logout'));
    resetMemberData(dispatch);
    LocalStorage.clearData().catch(() => logFailure('auth', 'clearing the session'));
    onSuccess();
  };
}
