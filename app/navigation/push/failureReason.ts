/** What a log line may say about a failure: its message, never the message data behind it. */
export function failureReason(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
