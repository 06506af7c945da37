// Records of the backend that the services themselves read or keep.
import * as v from 'valibot';

import { looseRecord, shownText, wholeNumber } from './parseReply';

/** One entry of an error reply's `errors` list. */
export const FieldErrorSchema = looseRecord({ field: v.string(), msg: v.string() });
export type FieldError = v.InferOutput<typeof FieldErrorSchema>;

export function isFieldError(value: unknown): value is FieldError {
  return v.is(FieldErrorSchema, value);
}

/** The record without the fields whose value is undefined, so that no key is left behind. */
export function withoutUndefinedFields<Fields extends Record<string, unknown>>(
  fields: Fields,
): Fields {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Fields;
}

/** A list whose every entry is broken says nothing that a form could show: it counts as none. */
function usableFieldErrors(entries: unknown[]): FieldError[] | undefined {
  const usable = entries.filter(isFieldError);
  return usable.length === 0 && entries.length > 0 ? undefined : usable;
}

const textOrNothing = v.fallback(v.optional(v.string()), undefined);

/**
 * The body of a failed reply: one message, a list of field errors, or (account removal) one error
 * text. Read from any reply without failing: a field of the wrong type counts as absent, and only
 * the entries with a field and a message are kept in `errors` (an empty list stays an empty list).
 */
export const ErrorBodySchema = v.fallback(
  v.pipe(
    looseRecord({
      msg: textOrNothing,
      errors: v.fallback(
        v.optional(v.pipe(v.array(v.unknown()), v.transform(usableFieldErrors))),
        undefined,
      ),
      error: textOrNothing,
    }),
    // A field set aside above leaves no key behind.
    v.transform(withoutUndefinedFields),
  ),
  () => ({}),
);
export type ErrorBody = v.InferOutput<typeof ErrorBodySchema>;

/**
 * One profile the signed-in account can act as, with its own session token. The switcher's dimming
 * and badge have a plain meaning when left out: active, nothing unread.
 */
export const AccountProfileSchema = looseRecord({
  id: wholeNumber,
  name: shownText,
  picture: shownText,
  appToken: v.string(),
  inactive: v.optional(v.boolean(), false),
  notificationCount: v.optional(wholeNumber, 0),
});
export type AccountProfile = v.InferOutput<typeof AccountProfileSchema>;

export const AccountProfilesSchema = looseRecord({
  notificationCount: wholeNumber,
  users: v.array(AccountProfileSchema),
});
export type AccountProfiles = v.InferOutput<typeof AccountProfilesSchema>;
