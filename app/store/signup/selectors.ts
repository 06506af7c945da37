/*
 * Reads the sign-up slice through a state type that asks for the `signup` key alone. Values are
 * returned as stored, except that the error selector turns null or a list of field errors into
 * empty text.
 */
import type { SignupState } from './reducer';

export type StateWithSignup = { signup: SignupState };

export const selectSignupEmail = (state: StateWithSignup) => state.signup.email;
export const selectSignupRequesting = (state: StateWithSignup) => state.signup.requesting;
export const selectCheckEmailRequesting = (state: StateWithSignup) =>
  state.signup.checkEmailRequesting;
export const selectEmailResendRequesting = (state: StateWithSignup) =>
  state.signup.emailResendRequesting;
/** The refused code's message for the confirmation screen; empty for anything else. */
export const selectConfirmationError = (state: StateWithSignup) =>
  typeof state.signup.error === 'string' ? state.signup.error : '';
