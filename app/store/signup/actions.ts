import { createAction } from '@reduxjs/toolkit';

import type { FieldError } from '../types';

export const requested = createAction('signup_on_request');
export const succeeded = createAction<string>('signup_success');
export const failed = createAction<string | FieldError[]>('signup_failed');
// Both the check of the address and the confirmation by code use these two.
export const confirmRequested = createAction('signup_confirm_email_requesting');
export const confirmSucceeded = createAction('signup_confirm_email_success');
export const confirmFailed = createAction<string>('signup_confirm_email_failed');
export const resendRequested = createAction('signup_resend_email_requesting');
