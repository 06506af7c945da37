import { createReducer } from '@reduxjs/toolkit';

import { failed, requested, succeeded } from './actions';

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

export const forgotPasswordReducer = createReducer(initialForgotPasswordState, (builder) => {
  builder
    .addCase(requested, (state) => {
      state.requesting = true;
    })
    .addCase(succeeded, (_state, { payload }) => ({
      email: payload,
      requesting: false,
      success: true,
    }))
    .addCase(failed, () => initialForgotPasswordState);
});
