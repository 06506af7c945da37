/*
 * Mark the start and the two possible ends of a login.
 */
import { createAction } from '@reduxjs/toolkit';

export const loginRequested = createAction('login_on_request');
export const loginSucceeded = createAction('login_success');
export const loginFailed = createAction('login_failed');
