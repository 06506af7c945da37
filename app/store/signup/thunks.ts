import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { SIGNUP } from '@/config/endpoints';
import { translate } from '@/i18n/Translations';
import { deviceTokenOrEmpty } from '@/services/deviceToken';
import { logFailure } from '@/services/failureLog';
import { HttpClient, type FormBody } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';

import { startSession } from '../auth';
import { withBirthOnYear } from '../formErrors';
import { destroy, stopSubmit, touch } from '../formState';
import { buildFormErrors, type FieldError, type RequestCallbacks } from '../types';
import {
  confirmFailed,
  confirmRequested,
  confirmSucceeded,
  failed,
  requested,
  resendRequested,
  succeeded,
} from './actions';
import {
  SIGNUP_EMAIL_FORM,
  SIGNUP_FIELDS,
  SIGNUP_FORMS,
  STEP_OF_FIELD,
  type ConfirmEmailValues,
  type SignupStepRoute,
  type SignupValues,
} from './forms';
import { ConfirmReplySchema, fieldErrorsOf, messageOf, type ConfirmReply } from './records';
import type { StateWithSignup } from './selectors';

export type SignupThunk<Result = void> = ThunkAction<
  Result,
  StateWithSignup,
  unknown,
  UnknownAction
>;

/** Empties the three sign-up forms, so that the typed password does not stay in memory. */
export function destroySignupForms(): UnknownAction {
  return { ...destroy(...SIGNUP_FORMS) };
}

export type CheckEmailCallbacks = Pick<RequestCallbacks<void, void>, 'onError'> &
  Required<Pick<RequestCallbacks<void>, 'onSuccess'>>;

/**
 * Asks the backend whether the address may be used. A refusal puts the server's first message
 * under the e-mail field and calls nothing; any other failure counts as accepted, since the
 * sign-up tests the address again. `onError` is accepted for symmetry and never called.
 */
export function checkEmail(
  email: string,
  { onSuccess }: CheckEmailCallbacks,
): SignupThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(confirmRequested());
    try {
      await HttpClient.post(`${SIGNUP}/validate_email`, { email });
    } catch (rejection) {
      const [first] = fieldErrorsOf(rejection) ?? [];
      if (first !== undefined) {
        dispatch({ ...stopSubmit(SIGNUP_EMAIL_FORM, { email: first.msg }) });
        // A check on leaving the field comes before any submission has touched it.
        dispatch({ ...touch(SIGNUP_EMAIL_FORM, 'email') });
        dispatch(failed(first.msg));
        return;
      }
      logFailure('signup', 'checking the address');
    }
    dispatch(confirmSucceeded());
    onSuccess();
  };
}

export type SignupCallbacks = {
  onSuccess: () => void;
  onErrorNavigate: (route: SignupStepRoute) => void;
  onErrorShowAlert: (message: string) => void;
};

function signupBody(values: SignupValues): FormBody {
  const body: Record<string, string> = {};
  for (const field of SIGNUP_FIELDS) {
    const value = values[field];
    if (value !== undefined && value !== null && value !== '') body[field] = value;
  }
  return body;
}

/** The step of the first name, e-mail or password error, which the member is sent back to. */
function firstFaultyStep(errors: readonly FieldError[]): SignupStepRoute | undefined {
  for (const { field } of errors) {
    if (Object.hasOwn(STEP_OF_FIELD, field)) return STEP_OF_FIELD[field];
  }
  return undefined;
}

/**
 * Creates the account from the three steps' values; the address is kept for the confirmation.
 * Field errors go to all three forms, and the step holding the first name, e-mail or password
 * error is handed to `onErrorNavigate`. A sign-up asked for while one is under way sends nothing.
 */
export function signup(
  values: SignupValues,
  { onSuccess, onErrorNavigate, onErrorShowAlert }: SignupCallbacks,
): SignupThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().signup.requesting) return;
    dispatch(requested());
    const body = signupBody(values);
    try {
      await HttpClient.post(SIGNUP, body);
    } catch (rejection) {
      const errors = fieldErrorsOf(rejection);
      if (errors === undefined) {
        logFailure('signup', 'signing up');
        onErrorShowAlert(translate('errors.defaultError'));
        dispatch(failed('Connection error'));
        return;
      }
      const formErrors = withBirthOnYear(buildFormErrors(errors));
      for (const form of SIGNUP_FORMS) {
        dispatch({ ...stopSubmit(form, formErrors) });
      }
      dispatch(failed(errors));
      const step = firstFaultyStep(errors);
      if (step !== undefined) onErrorNavigate(step);
      return;
    }
    dispatch(succeeded(values.email ?? ''));
    onSuccess();
  };
}

/** Has the code mailed again; the address stays in the slice whatever the outcome. */
export function resendEmail(
  { email }: { email: string },
  { onSuccess, onError }: Required<Pick<RequestCallbacks<void, void>, 'onSuccess' | 'onError'>>,
): SignupThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(resendRequested());
    try {
      await HttpClient.post(`${SIGNUP}/resend_email`, { email });
    } catch {
      logFailure('signup', 'resending the code');
      dispatch(failed(''));
      onError();
      return;
    }
    onSuccess();
    dispatch(succeeded(email));
  };
}

/**
 * Sends the four-digit code with the address and this phone's push token. The new session token
 * is stored and the sign-up forms emptied before `onSuccess`; a refusal leaves the server's
 * message in the slice and hands the default error text to `onError`. A confirmation asked for
 * while one is under way sends nothing.
 */
export function signupConfirmEmail(
  { digit1, digit2, digit3, digit4, email }: ConfirmEmailValues,
  { onSuccess, onError }: Required<Pick<RequestCallbacks<void, string>, 'onSuccess' | 'onError'>>,
): SignupThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().signup.requesting) return;
    dispatch(requested());
    const fail = (message: string) => {
      dispatch(confirmFailed(message));
      onError(translate('errors.defaultError'));
    };

    const token = [digit1, digit2, digit3, digit4].map((digit) => digit ?? '').join('');
    const idDevice = await deviceTokenOrEmpty();
    let reply: ConfirmReply;
    try {
      const body = await HttpClient.post(`${SIGNUP}/confirm`, {
        email,
        token,
        id_device: idDevice,
      });
      reply = parseReply(ConfirmReplySchema, body, 'address confirmation');
    } catch (rejection) {
      logFailure('signup', 'confirming the address');
      fail(messageOf(rejection));
      return;
    }

    // Whatever an earlier session left behind must not show in the new account.
    try {
      await dispatch(startSession({ appToken: reply.appToken }));
    } catch {
      logFailure('signup', 'storing the session');
      fail('');
      return;
    }
    dispatch(destroySignupForms());
    dispatch(confirmSucceeded());
    onSuccess();
  };
}
