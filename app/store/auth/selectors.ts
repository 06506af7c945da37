/*
 * Reads the login flag from any state holding an `auth` slice.
 */
import type { AuthState } from './reducer';

export type StateWithAuth = { auth: AuthState };

export const selectLoginRequesting = (state: StateWithAuth) => state.auth.requesting;
