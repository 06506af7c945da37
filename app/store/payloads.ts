// A payload type given to createAction by hand would widen the type string to `string`; a
// prepare callback lets it stay the literal.
export const carrying =
  <TPayload>() =>
  (payload: TPayload) => ({ payload });

/** The payload a creator puts into its action. */
export type PayloadOf<TCreator extends (...args: never[]) => { payload: unknown }> =
  ReturnType<TCreator>['payload'];
