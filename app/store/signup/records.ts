import * as v from 'valibot';

import { isErrorBody } from '@/services/apiProblem';
import { looseRecord } from '@/services/parseReply';
import { isFieldError, type FieldError } from '@/services/serverRecords';

/** The reply of a confirmed address: the new account's session token. */
export const ConfirmReplySchema = looseRecord({ appToken: v.pipe(v.string(), v.nonEmpty()) });
export type ConfirmReply = v.InferOutput<typeof ConfirmReplySchema>;

/** The usable field errors of a rejection; none when it carries no list. */
export function fieldErrorsOf(rejection: unknown): FieldError[] | undefined {
  return isErrorBody(rejection) && Array.isArray(rejection.errors)
    ? rejection.errors.filter(isFieldError)
    : undefined;
}

export function messageOf(rejection: unknown): string {
  return isErrorBody(rejection) && typeof rejection.msg === 'string' ? rejection.msg : '';
}
