/**
 * What a log line may say about a failure: an Error's message, nothing else. A thrown value that is
 * no Error may be a reply body or a stored record, so it is never printed.
 */
export function failureReason(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : 'unknown reason';
}

/**
 * Logs "<scope>: <what> failed", with the reason when a failure is given. Callers pass only what is
 * safe to keep in a log: never a body, a token or a query.
 */
export function logFailure(scope: string, what: string, failure?: unknown): void {
  const line = `${scope}: ${what} failed`;
  console.warn(failure === undefined ? line : `${line}: ${failureReason(failure)}`);
}
