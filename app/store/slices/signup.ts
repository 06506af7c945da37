import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { destroy, stopSubmit, touch } from 'redux-form';

import { SIGNUP } from '@/config/endpoints';
import { translate } from '@/i18n/Translations';
import { isErrorBody } from '@/services/apiProblem';
import { logFailure } from '@/services/failureLog';
import { HttpClient, type FormBody } from '@/services/HttpClient';
import { LocalStorage } from '@/services/LocalStorage';

import { deviceTokenOrEmpty } from '../deviceToken';
import { resetMemberData } from '../resetFamily';
import { buildFormErrors, type FieldError, type FormErrors, type RequestCallbacks } from '../types';

// ---------------------------------------------------------------------------------------------
// Forms and requests
// ---------------------------------------------------------------------------------------------

/** The forms of the three sign-up steps; the last step sends the values of all three. */
export const SIGNUP_NAME_FORM = 'signupName';
export const SIGNUP_EMAIL_FORM = 'signupEmail';
export const SIGNUP_BIRTH_FORM = 'signupBirth';
export const SIGNUP_FORMS = [SIGNUP_NAME_FORM, SIGNUP_EMAIL_FORM, SIGNUP_BIRTH_FORM] as const;

/** The sign-up step that shows a field, for the steps that the server's field errors reopen. */
export type SignupStepRoute = 'SignupName' | 'SignupEmail';

const STEP_OF_FIELD: Readonly<Record<string, SignupStepRoute>> = {
  name: 'SignupName',
  email: 'SignupEmail',
  pass: 'SignupEmail',
};

/** The values of the three steps merged; the optional ones may be missing or empty. */
export type SignupValues = {
  name?: string;
  email?: string;
  pass?: string;
  /** "m" or "f". */
  genus?: string;
  birth_d?: string;
  birth_m?: string;
  birth_y?: string;
};

const SIGNUP_FIELDS = ['name', 'email', 'pass', 'genus', 'birth_d', 'birth_m', 'birth_y'] as const;

/** The four boxes of the confirmation code, each one character, and the new account's address. */
export type ConfirmEmailValues = {
  digit1?: string;
  digit2?: string;
  digit3?: string;
  digit4?: string;
  email: string;
};

type ConfirmReply = { appToken: string };

function isConfirmReply(reply: unknown): reply is ConfirmReply {
  if (typeof reply !== 'object' || reply === null) return false;
  const { appToken } = reply as Record<string, unknown>;
  return typeof appToken === 'string' && appToken !== '';
}

function fieldErrorsOf(rejection: unknown): FieldError[] | undefined {
  return isErrorBody(rejection) && Array.isArray(rejection.errors) ? rejection.errors : undefined;
}

function messageOf(rejection: unknown): string {
  return isErrorBody(rejection) && typeof rejection.msg === 'string' ? rejection.msg : '';
}

// ---------------------------------------------------------------------------------------------
// State
// ---------------------------------------------------------------------------------------------

export type SignupState = {
  /** The last failure: a refused code's message, or what a failed step left. */
  error: string | FieldError[] | null;
  /** A sign-up or a confirmation is under way. */
  requesting: boolean;
  /** The address of the account just created. */
  email: string | null;
  emailResendRequesting: boolean;
  checkEmailRequesting: boolean;
};

export const initialSignupState: SignupState = {
  error: null,
  requesting: false,
  email: null,
  emailResendRequesting: false,
  checkEmailRequesting: false,
};

// ---------------------------------------------------------------------------------------------
// Action types
// ---------------------------------------------------------------------------------------------

const SIGNUP_ON_REQUEST = 'signup_on_request' as const;
const SIGNUP_SUCCESS = 'signup_success' as const;
const SIGNUP_FAILED = 'signup_failed' as const;
// Both the check of the address and the confirmation by code use these two.
const SIGNUP_CONFIRM_EMAIL_REQUESTING = 'signup_confirm_email_requesting' as const;
const SIGNUP_CONFIRM_EMAIL_SUCCESS = 'signup_confirm_email_success' as const;
const SIGNUP_CONFIRM_EMAIL_FAILED = 'signup_confirm_email_failed' as const;
const SIGNUP_RESEND_EMAIL_REQUESTING = 'signup_resend_email_requesting' as const;

const requested = () => ({ type: SIGNUP_ON_REQUEST });
const succeeded = (email: string) => ({ type: SIGNUP_SUCCESS, payload: email });
const failed = (error: string | FieldError[]) => ({ type: SIGNUP_FAILED, payload: error });
const confirmRequested = () => ({ type: SIGNUP_CONFIRM_EMAIL_REQUESTING });
const confirmSucceeded = () => ({ type: SIGNUP_CONFIRM_EMAIL_SUCCESS });
const confirmFailed = (message: string) => ({
  type: SIGNUP_CONFIRM_EMAIL_FAILED,
  payload: message,
});
const resendRequested = () => ({ type: SIGNUP_RESEND_EMAIL_REQUESTING });

type SignupAction =
  | ReturnType<typeof requested>
  | ReturnType<typeof succeeded>
  | ReturnType<typeof failed>
  | ReturnType<typeof confirmRequested>
  | ReturnType<typeof confirmSucceeded>
  | ReturnType<typeof confirmFailed>
  | ReturnType<typeof resendRequested>;

const SIGNUP_ACTION_TYPES: readonly string[] = [
  SIGNUP_ON_REQUEST,
  SIGNUP_SUCCESS,
  SIGNUP_FAILED,
  SIGNUP_CONFIRM_EMAIL_REQUESTING,
  SIGNUP_CONFIRM_EMAIL_SUCCESS,
  SIGNUP_CONFIRM_EMAIL_FAILED,
  SIGNUP_RESEND_EMAIL_REQUESTING,
];

function isSignupAction(action: UnknownAction): action is SignupAction {
  return SIGNUP_ACTION_TYPES.includes(action.type);
}

// ---------------------------------------------------------------------------------------------
// Reducer
// ---------------------------------------------------------------------------------------------

export function signupReducer(
  state: SignupState = initialSignupState,
  action: UnknownAction,
): SignupState {
  if (!isSignupAction(action)) return state;
  switch (action.type) {
    case SIGNUP_ON_REQUEST:
      return { ...state, error: null, requesting: true };
    case SIGNUP_SUCCESS:
      return { ...initialSignupState, email: action.payload };
    case SIGNUP_FAILED:
      return { ...initialSignupState, email: state.email, error: action.payload };
    case SIGNUP_CONFIRM_EMAIL_REQUESTING:
      return { ...state, checkEmailRequesting: true };
    case SIGNUP_CONFIRM_EMAIL_SUCCESS:
      return initialSignupState;
    case SIGNUP_CONFIRM_EMAIL_FAILED:
      return { ...state, error: action.payload, requesting: false };
    case SIGNUP_RESEND_EMAIL_REQUESTING:
      return { ...state, emailResendRequesting: true };
  }
}

// ---------------------------------------------------------------------------------------------
// Selectors
// ---------------------------------------------------------------------------------------------

type StateWithSignup = { signup: SignupState };

export const selectSignupEmail = (state: StateWithSignup) => state.signup.email;
export const selectSignupRequesting = (state: StateWithSignup) => state.signup.requesting;
export const selectCheckEmailRequesting = (state: StateWithSignup) =>
  state.signup.checkEmailRequesting;
export const selectEmailResendRequesting = (state: StateWithSignup) =>
  state.signup.emailResendRequesting;
/** The refused code's message for the confirmation screen; empty for anything else. */
export const selectConfirmationError = (state: StateWithSignup) =>
  typeof state.signup.error === 'string' ? state.signup.error : '';

// ---------------------------------------------------------------------------------------------
// Thunks
// ---------------------------------------------------------------------------------------------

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

/** Every message on its field; the birth-date fields show the date's message under the year. */
function signupFormErrors(errors: readonly FieldError[]): FormErrors {
  const formErrors = buildFormErrors(errors);
  if (formErrors.birth !== undefined) formErrors.birth_y = formErrors.birth;
  return formErrors;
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
      const formErrors = signupFormErrors(errors);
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
    let reply: unknown;
    try {
      reply = await HttpClient.post(`${SIGNUP}/confirm`, { email, token, id_device: idDevice });
    } catch (rejection) {
      logFailure('signup', 'confirming the address');
      fail(messageOf(rejection));
      return;
    }
    if (!isConfirmReply(reply)) {
      logFailure('signup', 'reading the confirmation reply');
      fail('');
      return;
    }

    // Whatever an earlier session left behind must not show in the new account.
    resetMemberData(dispatch);
    try {
      await LocalStorage.clearData();
      await LocalStorage.setAppToken(reply.appToken);
    } catch {
      logFailure('signup', 'storing the session');
      await LocalStorage.clearData().catch(() => undefined);
      fail('');
      return;
    }
    dispatch(destroySignupForms());
    dispatch(confirmSucceeded());
    onSuccess();
  };
}
