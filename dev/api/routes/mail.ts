import type { StandInState } from '../types';

/** A message the stand-in would have mailed: the sign-up code, a reset link, a change of address. */
export type SentMail =
  | { to: string; kind: 'signup-code'; code: string }
  | { to: string; kind: 'password-reset'; token: string; link: string }
  | { to: string; kind: 'email-change'; token: string };

// Each server's state object has its own outbox, so parallel servers never share mail.
const outboxes = new WeakMap<StandInState, SentMail[]>();

/** Every mail the server behind this state has sent, oldest first. */
export function sentMails(state: StandInState): SentMail[] {
  let outbox = outboxes.get(state);
  if (outbox === undefined) {
    outbox = [];
    outboxes.set(state, outbox);
  }
  return outbox;
}

export function sendMail(state: StandInState, mail: SentMail): void {
  sentMails(state).push(mail);
}

export function sameAddress(first: string, second: string): boolean {
  return first.trim().toLowerCase() === second.trim().toLowerCase();
}
