/*
 * Actions of the reset mail request; `succeeded` carries the address used.
 */
import { createAction } from '@reduxjs/toolkit';

export const requested = createAction('reset_password_on_request');
export const succeeded = createAction<string>('reset_password_success');
export const failed = createAction('reset_password_failed');
