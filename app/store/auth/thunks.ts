import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { LOGIN, LOGOUT } from '@/config/endpoints';
import { translate } from '@/i18n/Translations';
import { failureMessage } from '@/services/apiProblem';
import { deviceTokenOrEmpty } from '@/services/deviceToken';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';
import { parseReply } from '@/services/parseReply';
import type { AccountProfiles } from '@/services/serverRecords';

import { stopSubmit } from '../formState';
import { resetMemberData } from '../resetFamily';
import type { RequestCallbacks } from '../types';
import { loginFailed, loginRequested, loginSucceeded } from './actions';
import { LoginResultSchema, type LoginResult } from './records';
import type { StateWithAuth } from './selectors';

/** The values of the login form. */
export type LoginValues = {
  email: string;
  pass: string;
};

/** The name of the login screen's form, which a failed login marks as failed. */
export const LOGIN_FORM = 'login';

export type AuthThunk<Result = void> = ThunkAction<Result, StateWithAuth, unknown, UnknownAction>;

type SessionThunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

/** What a new session brings to the phone: its token and, after a login, the account's profiles. */
export type NewSession = {
  appToken: string;
  profiles?: AccountProfiles;
};

/**
 * Forgets the session the phone holds: the member's slices are emptied at once, then the session's
 * entries are cleared from storage. Rejects when storage cannot be cleared; the caller logs it.
 */
export function endSession(): SessionThunk {
  return async (dispatch) => {
    // Nothing of this member may show to whoever signs in next.
    resetMemberData(dispatch);
    await LocalStorage.clearData();
  };
}

/**
 * Replaces whatever session the phone holds with a new one: the old one ends first, then the new
 * token (and profiles) are stored. Rejects when the new session cannot be stored whole; what was
 * stored of it is cleared again, since half a session would sign the member in at the next start.
 */
export function startSession({ appToken, profiles }: NewSession): SessionThunk {
  return async (dispatch) => {
    try {
      await dispatch(endSession());
      await LocalStorage.setAppToken(appToken);
      if (profiles !== undefined) await LocalStorage.setUserProfiles(profiles);
    } catch (failure) {
      await LocalStorage.clearData().catch(() => undefined);
      throw failure;
    }
  };
}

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
    let reply: LoginResult;
    try {
      const body = await HttpClient.post(LOGIN, { email, pass, id_device: idDevice });
      reply = parseReply(LoginResultSchema, body, 'login');
    } catch (failure) {
      logFailure('auth', 'login');
      fail(failureMessage(failure));
      return;
    }

    try {
      await dispatch(startSession({ appToken: reply.appToken, profiles: reply.profiles }));
    } catch {
      logFailure('auth', 'storing the session');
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
    dispatch(endSession()).catch(() => logFailure('auth', 'clearing the session'));
    onSuccess();
  };
}
