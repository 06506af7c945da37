// How a request failed, classified once; the value its call rejects with; whether it may be sent again.
import * as v from 'valibot';

import { addressForLog } from './addresses';
import {
  type FailedRequest,
  problemForStatus,
  RequestNotSentError,
  withProblem,
} from './apiProblem';
import { logFailure } from './failureLog';
import { ErrorBodySchema, type ErrorBody } from './serverRecords';
import { NetworkFailure, TimeoutFailure } from './transport';

// Connection errors that mean the request never left the phone, so even a POST is safe to resend.
const NOT_SENT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How one attempt failed, decided once from what the transport reports. */
export type Failure =
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'timeout' }
  | { kind: 'no-reply'; reachedServer: boolean }
  | { kind: 'not-sent'; reason: string };

/** A failure that carries a reply: its status and its body. */
type FailedReply = { status: number; body: unknown };

function isFailedReply(error: unknown): error is FailedReply {
  return (
    error instanceof Error &&
    typeof (error as Partial<FailedReply>).status === 'number' &&
    'body' in error
  );
}

export function classify(error: unknown): Failure {
  if (isFailedReply(error)) return { kind: 'reply', status: error.status, body: error.body };
  if (error instanceof TimeoutFailure) return { kind: 'timeout' };
  if (error instanceof NetworkFailure) {
    return { kind: 'no-reply', reachedServer: !NOT_SENT_CODES.has(error.code ?? '') };
  }
  // The message may quote the address with its query: only the name is kept.
  return { kind: 'not-sent', reason: error instanceof Error ? error.name : 'unknown failure' };
}

function describe(failure: Failure): string {
  switch (failure.kind) {
    case 'reply':
      return `status ${failure.status}`;
    case 'timeout':
      return 'time-out';
    case 'no-reply':
      return 'no reply';
    case 'not-sent':
      return `not sent (${failure.reason})`;
  }
}

export function logRequestFailure(method: string, address: string, failure: Failure): void {
  logFailure('HttpClient', `${method} ${addressForLog(address)}`, new Error(describe(failure)));
}

/** GET and DELETE may run twice; anything else only when the first attempt never left the phone. */
export function mayResend(method: Method, failure: Failure): boolean {
  const worthResending =
    failure.kind === 'timeout' ||
    failure.kind === 'no-reply' ||
    (failure.kind === 'reply' && failure.status >= 500 && failure.status <= 599);
  if (!worthResending) return false;
  if (method === 'GET' || method === 'DELETE') return true;
  return failure.kind === 'no-reply' && !failure.reachedServer;
}

/**
 * A reply that is no JSON record (an HTML error page, an empty text) carries no message, and a
 * field of the wrong type counts as absent, so that reading a rejection never throws.
 */
function errorBodyOf(body: unknown): ErrorBody {
  return v.parse(ErrorBodySchema, body);
}

/** The value a failed call rejects with, marked with its problem. */
export function rejectionFor(method: string, address: string, failure: Failure): object {
  const request: FailedRequest = Object.freeze({ method, address: addressForLog(address) });
  switch (failure.kind) {
    case 'reply': {
      const body = errorBodyOf(failure.body);
      return withProblem(body, problemForStatus(failure.status, body));
    }
    case 'timeout':
      return withProblem(request, { kind: 'timeout', request });
    case 'no-reply':
      return withProblem(request, { kind: 'no-reply', request });
    case 'not-sent': {
      const error = new RequestNotSentError(method, request.address, failure.reason);
      return withProblem(error, { kind: 'not-sent', error });
    }
  }
}

/** A 2xx reply's body: its JSON value (an empty body as it came), or no readable reply at all. */
export type SuccessBody = { readable: true; value: unknown } | { readable: false };

/**
 * Reads a 2xx reply's body as the transport hands it: a value it decoded from JSON stays as it
 * is; a text is decoded here. An HTML page (a proxy's or a captive portal's) is no answer of the
 * backend, so the call must fail rather than pass for done.
 */
export function readSuccessBody(body: unknown): SuccessBody {
  if (typeof body !== 'string') return { readable: true, value: body };
  if (body.trim() === '') return { readable: true, value: body };
  try {
    return { readable: true, value: JSON.parse(body) as unknown };
  } catch {
    return { readable: false };
  }
}

/** The value a call rejects with when its reply came but is no JSON. */
export function unreadableReplyRejection(method: string, address: string, status: number): object {
  const error = new RequestNotSentError(method, addressForLog(address), 'reply is not JSON');
  return withProblem(error, { kind: 'unreadable-reply', status, error });
}
