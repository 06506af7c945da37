import * as v from 'valibot';

import { UnexpectedReplyError, withProblem } from './apiProblem';
import { logFailure } from './failureLog';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A JSON record with these entries; the keys the app does not read are kept as they come. A list
 * is no record here: it would otherwise pass with its indices as keys.
 */
export function looseRecord<const Entries extends v.ObjectEntries>(entries: Entries) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));
}

/** A JSON record from keys to values of one schema (a list is no record here either). */
export function recordOf<const Value extends v.GenericSchema>(value: Value) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.record(v.string(), value));
}

export const wholeNumber = v.pipe(v.number(), v.integer());

/** A text only shown, never acted on: one that is missing, null or of another type reads as empty. */
export const shownText = v.fallback(v.string(), '');

/**
 * The reply as the record the caller reads, or a rejection marked 'unexpected-reply' that the
 * thunks treat like any failed request. The log names where the reply went wrong, never a value.
 */
export function parseReply<const Schema extends v.GenericSchema>(
  schema: Schema,
  reply: unknown,
  record: string,
): v.InferOutput<Schema> {
  const result = v.safeParse(schema, reply, { abortEarly: true });
  if (result.success) return result.output;
  const [issue] = result.issues;
  const error = new UnexpectedReplyError(record, v.getDotPath(issue) ?? '');
  logFailure(record, 'reading the reply', error);
  throw withProblem(error, { kind: 'unexpected-reply', error });
}
