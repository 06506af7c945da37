/** A start-up step that failed leaves the app running; the reason goes to the console. */
export function logShellFailure(what: string, failure: unknown): void {
  const reason = failure instanceof Error ? failure.message : 'unknown reason';
  console.warn(`Start-up: ${what} failed (${reason})`);
}
