import { isErrorBody } from '@/services/apiProblem';

import type { FieldError } from '../types';

/** The reply of a confirmed address: the new account's session token. */
export type ConfirmReply = { appToken: string };

export function isConfirmReply(reply: unknown): reply is ConfirmReply {
  if (typeof reply !== 'object' || reply === null) return false;
  const { appToken } = reply as Record<string, unknown>;
  return typeof appToken === 'string' && appToken !== '';
}

export function fieldErrorsOf(rejection: unknown): FieldError[] | undefined {
  return isErrorBody(rejection) && Array.isArray(rejection.errors) ? rejection.errors : undefined;
}

export function messageOf(rejection: unknown): string {
  return isErrorBody(rejection) && typeof rejection.msg === 'string' ? rejection.msg : '';
}
