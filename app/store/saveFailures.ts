import { apiProblemOf, failureMessage } from '@/services/apiProblem';

/** A failed save as an editor reads it. */
export type SaveFailure = {
  /** The server refused the content itself (a 4xx): sending it again would change nothing. */
  refused: boolean;
  /** The server's message, else the default text. */
  message: string;
};

/** Only the server's refusal is final; no reply, a time-out, a 5xx or an unreadable 200 may pass. */
export function saveFailureOf(rejection: unknown): SaveFailure {
  const { kind } = apiProblemOf(rejection);
  return {
    refused: kind === 'rejected' || kind === 'unauthorized',
    message: failureMessage(rejection),
  };
}
