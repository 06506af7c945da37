/*
 * Reads the slice from any state holding it under `forgotPassword`.
 */
import type { ForgotPasswordState } from './reducer';

export type StateWithForgotPassword = { forgotPassword: ForgotPasswordState };

export const selectForgotPassword = (state: StateWithForgotPassword) => state.forgotPassword;
