import { translate } from '@/i18n/Translations';

import type { ErrorBody } from './serverRecords';

/** What a call rejects with when no reply came: a record with none of `ErrorBody`'s fields. */
export type FailedRequest = Readonly<{
  method: string;
  /** Without query or fragment, so that it can be logged. */
  address: string;
}>;

/** What a call rejects with when the request could not even be set up or its reply not be read. */
export class RequestNotSentError extends Error {
  override name = 'RequestNotSentError';

  constructor(
    readonly method: string,
    readonly address: string,
    readonly reason: string,
  ) {
    super(`${method} ${address}: ${reason}`);
  }
}

/** A reply came but lacks the shape of the record that the app reads from it. */
export class UnexpectedReplyError extends Error {
  override name = 'UnexpectedReplyError';

  constructor(
    readonly record: string,
    /** The dotted path of the first entry that does not fit; "" for the reply as a whole. */
    readonly at: string,
  ) {
    super(at === '' ? 'not the record expected' : `not the record expected at ${at}`);
  }
}

/** The one classification of a failed call; thunks branch on `kind`. */
export type ApiProblem =
  /** The connection failed, was refused or dropped: the phone may be offline. */
  | { kind: 'no-reply'; request: FailedRequest }
  | { kind: 'timeout'; request: FailedRequest }
  | { kind: 'unauthorized'; status: 401; body: ErrorBody }
  | { kind: 'server'; status: number; body: ErrorBody }
  /** Any other status the call does not accept, with the server's `ErrorBody`. */
  | { kind: 'rejected'; status: number; body: ErrorBody }
  /** A reply came but is no JSON. */
  | { kind: 'unreadable-reply'; status: number; error: RequestNotSentError }
  | { kind: 'not-sent'; error: RequestNotSentError }
  | { kind: 'unexpected-reply'; error: UnexpectedReplyError }
  /** A value that no call of the client rejected with. */
  | { kind: 'unknown' };

const problems = new WeakMap<object, ApiProblem>();

/** Records how a rejection value came about; the value itself stays what callers read. */
export function withProblem<Rejection extends object>(
  rejection: Rejection,
  problem: ApiProblem,
): Rejection {
  problems.set(rejection, problem);
  return rejection;
}

export function apiProblemOf(rejection: unknown): ApiProblem {
  if (typeof rejection !== 'object' || rejection === null) return { kind: 'unknown' };
  return problems.get(rejection) ?? { kind: 'unknown' };
}

/** A status that is not 2xx, as the problem it names. */
export function problemForStatus(status: number, body: ErrorBody): ApiProblem {
  if (status === 401) return { kind: 'unauthorized', status, body };
  if (status >= 500 && status <= 599) return { kind: 'server', status, body };
  return { kind: 'rejected', status, body };
}

export function isErrorBody(value: unknown): value is ErrorBody {
  if (typeof value !== 'object' || value === null) return false;
  const { msg, errors, error } = value as Record<string, unknown>;
  return typeof msg === 'string' || Array.isArray(errors) || typeof error === 'string';
}

/** The server's message when the rejection carries one, else the text of "errors.defaultError". */
export function failureMessage(rejection: unknown): string {
  if (isErrorBody(rejection) && typeof rejection.msg === 'string' && rejection.msg !== '') {
    return rejection.msg;
  }
  return translate('errors.defaultError');
}
