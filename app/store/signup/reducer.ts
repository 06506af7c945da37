import { createReducer } from '@reduxjs/toolkit';

import type { FieldError } from '../types';
import {
  confirmFailed,
  confirmRequested,
  confirmSucceeded,
  failed,
  requested,
  resendRequested,
  succeeded,
} from './actions';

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

export const signupReducer = createReducer(initialSignupState, (builder) => {
  builder
    .addCase(requested, (state) => {
      state.error = null;
      state.requesting = true;
    })
    .addCase(succeeded, (_state, { payload }) => ({ ...initialSignupState, email: payload }))
    .addCase(failed, (state, { payload }) => ({
      ...initialSignupState,
      email: state.email,
      error: payload,
    }))
    .addCase(confirmRequested, (state) => {
      state.checkEmailRequesting = true;
    })
    .addCase(confirmSucceeded, () => initialSignupState)
    .addCase(confirmFailed, (state, { payload }) => {
      state.error = payload;
      state.requesting = false;
    })
    .addCase(resendRequested, (state) => {
      state.emailResendRequesting = true;
    });
});
