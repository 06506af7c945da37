import { HttpClient } from '@/services/HttpClient';

import type { FaultAction } from '../dev/api';
import { storedValues } from './fakes/storage';
import type { FaultSwitches } from '../dev/api/faults';

/*
 * Replies a backend may give that no thunk may take for its record, for the tables of the slice
 * tests. A slice adds the wrong field types of its own record to them.
 */

/** The client's time-out while these tests run, long enough for a busy machine's quick replies; the late reply comes well after it. */
export const SHORT_TIMEOUT_MS = 600;

export type MalformedReply = readonly [name: string, fault: FaultAction];

/** Replies with status 200 that are no record of any kind. */
export const UNFIT_SUCCESS_REPLIES: readonly MalformedReply[] = [
  ['JSON null', { kind: 'raw', body: 'null', contentType: 'application/json' }],
  ['an empty record', { kind: 'reply', status: 200, body: {} }],
  ['a list', { kind: 'reply', status: 200, body: [{ id: 1, name: 'Ana' }] }],
  [
    'an HTML page',
    {
      kind: 'raw',
      body: '<!doctype html><html><body>Back soon</body></html>',
      contentType: 'text/html',
    },
  ],
  ['an empty 200', { kind: 'raw', body: '' }],
];

/** Failed replies and no reply at all. */
export const FAILED_REPLIES: readonly MalformedReply[] = [
  ['a 500', { kind: 'reply', status: 500, body: {} }],
  ['a 502 HTML page', { kind: 'raw', status: 502, body: '<html>Bad gateway</html>' }],
  [
    'an ErrorBody whose fields have the wrong types',
    {
      kind: 'reply',
      status: 422,
      body: { msg: 42, errors: [null, { field: 7 }, 'email'], error: [] },
    },
  ],
  ['a dropped connection', { kind: 'drop' }],
  ['no reply before the time-out', { kind: 'delay', ms: SHORT_TIMEOUT_MS * 6 }],
];

export const MALFORMED_REPLIES: readonly MalformedReply[] = [
  ...UNFIT_SUCCESS_REPLIES,
  ...FAILED_REPLIES,
];

/** A 200 with the given JSON, for the wrong field types of a slice's own record. */
export function replyOf(body: unknown): FaultAction {
  return { kind: 'reply', status: 200, body };
}

/** A 200 that is no JSON at all: no answer of the backend, whatever the request. */
export const isUnreadable = (fault: FaultAction): boolean =>
  fault.kind === 'raw' && fault.body.trim() !== '' && !isJson(fault.body);

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * For the requests whose reply is not read: a 200 of any JSON (or an empty body) is a success; a
 * 200 that is no JSON and the others fail.
 */
export const REPLIES_NOT_READ: readonly (readonly [string, 'success' | 'failure', FaultAction])[] =
  [
    ...UNFIT_SUCCESS_REPLIES.map(
      ([name, fault]) => [name, isUnreadable(fault) ? 'failure' : 'success', fault] as const,
    ),
    ...FAILED_REPLIES.map(([name, fault]) => [name, 'failure', fault] as const),
  ];

/**
 * How often a request may reach the server: a GET or a DELETE is sent once more after no reply or
 * a 5xx.
 */
export function allowedAttempts(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  fault: FaultAction,
): number {
  if (method === 'POST' || method === 'PUT') return 1;
  const resent =
    fault.kind === 'drop' ||
    fault.kind === 'delay' ||
    ((fault.kind === 'reply' || fault.kind === 'raw') && (fault.status ?? 200) >= 500);
  return resent ? 2 : 1;
}

/** A request of the tables: the stand-in that answers it, its method and its path. */
export type TabledRequest = {
  server: () => { faults: FaultSwitches };
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
};

function serveAndCount(
  request: TabledRequest,
  fault: FaultAction,
  step: (serve: () => void) => Promise<void>,
): Promise<void> {
  const { server, method, path } = request;
  return step(() => server().faults.set(method, path, fault)).then(() => {
    expect(server().faults.attempts(method, path)).toBe(allowedAttempts(method, fault));
  });
}

/**
 * One test per malformed reply, the shared table's (or `shared`, a part of it) and the slice's
 * own: `step` readies what it needs, calls `serve()` to have the stand-in give that reply from then
 * on, and sends the request; then the request must have reached the server as often as the resend
 * rule allows.
 */
export function itMeetsEachReply(
  title: string,
  request: TabledRequest,
  own: readonly MalformedReply[],
  step: (serve: () => void, fault: FaultAction) => Promise<void>,
  shared: readonly MalformedReply[] = MALFORMED_REPLIES,
): void {
  it.each<MalformedReply>([...shared, ...own])(title, (_reply, fault) =>
    serveAndCount(request, fault, (serve) => step(serve, fault)),
  );
}

/**
 * The same for a request whose reply is not read: the title takes the reply's name and its
 * outcome, and `step` hears which outcome the reply must bring.
 */
export function itMeetsEachUnreadReply(
  title: string,
  request: TabledRequest,
  step: (serve: () => void, outcome: 'success' | 'failure') => Promise<void>,
): void {
  it.each(REPLIES_NOT_READ)(title, (_reply, outcome, fault) =>
    serveAndCount(request, fault, (serve) => step(serve, outcome)),
  );
}

/** Gives the client a short time-out for the tests of a file, so that a late reply fails quickly. */
export function withShortTimeout(): void {
  beforeEach(() => HttpClient.setRequestTimeout(SHORT_TIMEOUT_MS));
  afterEach(() => HttpClient.setRequestTimeout(10000));
}

/** Notes each callback's name and arguments in the order they are called. */
export function callRecorder(): {
  calls: unknown[][];
  callback: (name: string) => (...args: unknown[]) => void;
} {
  const calls: unknown[][] = [];
  return {
    calls,
    callback:
      (name) =>
      (...args) =>
        void calls.push([name, ...args]),
  };
}

/** The store's state without the forms, which a failure marks as failed. */
export function withoutForms<State extends { form?: unknown }>(state: State): Omit<State, 'form'> {
  const { form: _form, ...rest } = state;
  return rest;
}

/** Both stores of the phone, to compare before and after a failure. */
export function storedSession(): Record<string, Record<string, string>> {
  return {
    plainStore: storedValues('plainStore'),
    protectedStore: storedValues('protectedStore'),
  };
}

/** A fetcher that returns the checked reply: its name, the path it asks and its own misfits. */
export type FetcherPlan = readonly [
  name: string,
  path: string,
  fetch: () => Promise<unknown>,
  ownReplies: readonly MalformedReply[],
];

/**
 * For each fetcher, one test per reply of the shared table and of its own: the promise rejects,
 * after as many attempts as the resend rule allows.
 */
export function itRejectsUnfitReplies(
  server: () => { faults: FaultSwitches },
  fetchers: readonly FetcherPlan[],
): void {
  const cases = fetchers.flatMap(([name, path, fetch, ownReplies]) =>
    [...MALFORMED_REPLIES, ...ownReplies].map(
      ([reply, fault]) => [name, reply, path, fetch, fault] as const,
    ),
  );
  it.each(cases)('%s rejects %s', async (_name, _reply, path, fetch, fault) => {
    server().faults.set('GET', path, fault);
    await expect(fetch()).rejects.toBeDefined();
    expect(server().faults.attempts('GET', path)).toBe(allowedAttempts('GET', fault));
  });
}
