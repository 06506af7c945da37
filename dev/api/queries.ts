import { errorReply } from './replies';
import type { StandInReply, StandInRequest } from './types';

export type QueryNumber = { value: number | undefined } | { error: StandInReply };

/** The value of a query parameter as sent (decoded), or undefined when it is missing. */
export function queryText(request: StandInRequest, name: string): string | undefined {
  return request.query.find(([key]) => key === name)?.[1];
}

/** A whole number from the query, at least `min`; absent is fine unless `required`. */
export function queryNumber(
  request: StandInRequest,
  name: string,
  { min, required }: { min: number; required: boolean },
): QueryNumber {
  const text = queryText(request, name);
  if (text === undefined) {
    return required ? { error: errorReply(400, `${name} is required`) } : { value: undefined };
  }
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min) {
    return { error: errorReply(400, `${name} must be a whole number from ${min}`) };
  }
  return { value };
}

export type PageWindow = { start: number; end: number };

/** The required "offset" and "limit" of a paged list; a limit above `maxLimit` is cut to it. */
export function pageWindow(
  request: StandInRequest,
  maxLimit: number,
): { window: PageWindow } | { error: StandInReply } {
  const offset = queryNumber(request, 'offset', { min: 0, required: true });
  if ('error' in offset) return offset;
  const limit = queryNumber(request, 'limit', { min: 1, required: true });
  if ('error' in limit) return limit;
  const start = offset.value ?? 0;
  return { window: { start, end: start + Math.min(limit.value ?? maxLimit, maxLimit) } };
}

/** The rows of one page and whether more follow. */
export function pageOf<Row>(rows: readonly Row[], { start, end }: PageWindow) {
  return { rows: rows.slice(start, end), moreResults: end < rows.length };
}

/** A text without accents, in lower case, for matching what a member typed. */
export function foldedText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
