import type { StandInReply } from './types';

export function jsonReply(json: unknown, status = 200): StandInReply {
  return { status, json };
}

/** A failed reply in the backend's shape: one message under `msg`. */
export function errorReply(status: number, msg: string): StandInReply {
  return { status, json: { msg } };
}

/** A failed reply listing field errors under `errors`, as form submissions get them. */
export function fieldErrorsReply(
  errors: { field: string; msg: string }[],
  status = 422,
): StandInReply {
  return { status, json: { errors } };
}
