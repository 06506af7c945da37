/*
 * Keeps one flag, raised when a login starts and lowered when it succeeds or fails.
 */
import { createReducer } from '@reduxjs/toolkit';

import { loginFailed, loginRequested, loginSucceeded } from './actions';

export type AuthState = {
  /** True while a login request is under way. */
  requesting: boolean;
};

export const initialAuthState: AuthState = { requesting: false };

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(loginRequested, (state) => {
      // Writes to an Immer draft, so the shared `initialAuthState` stays unchanged.
      state.requesting = true;
    })
    .addCase(loginSucceeded, () => initialAuthState)
    .addCase(loginFailed, () => initialAuthState);
});
