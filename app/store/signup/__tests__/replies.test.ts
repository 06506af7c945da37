import { translate } from '@/i18n/Translations';
import { putStoredValue } from '@test/fakes/storage';
import {
  callRecorder,
  itMeetsEachReply,
  itMeetsEachUnreadReply,
  replyOf,
  storedSession,
  withoutForms,
  withShortTimeout,
} from '@test/malformedReplies';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import { checkEmail, resendEmail, signup, signupConfirmEmail, type SignupValues } from '..';

const SIGNUP_PATH = '/api/v1/signup';
const CHECK_PATH = '/api/v1/signup/validate_email';
const RESEND_PATH = '/api/v1/signup/resend_email';
const CONFIRM_PATH = '/api/v1/signup/confirm';
const NEWCOMER: SignupValues = {
  name: 'Caio Prado',
  email: 'caio@example.com',
  pass: 'trail-mix-42',
  genus: 'm',
  birth_d: '3',
  birth_m: '4',
  birth_y: '1990',
};
/**
 * Looked up under the same key as in the thunks, so the comparison does not depend on the wording
 * of the text.
 */
const DEFAULT_ERROR = translate('errors.defaultError');
/** Field errors among entries that are none: only the entry with a field and a message counts. */
const MIXED_FIELD_ERRORS = {
  kind: 'reply',
  status: 422,
  body: { errors: [null, { field: 'name' }, 7, { field: 'name', msg: 'Required' }] },
} as const;

const server = withStandInApp();
const { createStore } = withRecordedActions();
withShortTimeout();

describe('checkEmail, whose reply is not read', () => {
  // A failure without a usable field error lets the member go on: the sign-up checks again.
  itMeetsEachUnreadReply(
    '%s (%s): the address counts as accepted',
    { server, method: 'POST', path: CHECK_PATH },
    async (serve) => {
      serve();
      const { calls, callback } = callRecorder();
      const store = createStore();

      await expect(
        store.dispatch(
          checkEmail('caio@example.com', {
            onSuccess: callback('onSuccess'),
            onError: callback('onError'),
          }),
        ),
      ).resolves.toBeUndefined();

      // Each recorded call is a name followed by its arguments, so this equality also shows that
      // `onError` was not called and that `onSuccess` got no argument.
      expect(calls).toEqual([['onSuccess']]);
      expect(store.getState().signup.checkEmailRequesting).toBe(false);
    },
  );

  it('puts the first usable field error under the address', async () => {
    // The null entry is filtered out first, so "Taken" becomes the first usable error although it
    // stands second in the list.
    server().faults.set('POST', CHECK_PATH, {
      kind: 'reply',
      status: 422,
      body: { errors: [null, { field: 'email', msg: 'Taken' }] },
    });
    const { calls, callback } = callRecorder();
    const store = createStore();
    await store.dispatch(checkEmail('caio@example.com', { onSuccess: callback('onSuccess') }));
    expect(calls).toEqual([]);
    // The refusal returns before `confirmSucceeded`; it is `failed` that clears the flag, by
    // rebuilding the slice from its initial state.
    expect(store.getState().signup.checkEmailRequesting).toBe(false);
    expect(store.getState().form.signupEmail?.submitErrors).toEqual({ email: 'Taken' });
  });
});

describe('signup, whose reply is not read', () => {
  itMeetsEachUnreadReply(
    '%s: one %s, and the request ends',
    { server, method: 'POST', path: SIGNUP_PATH },
    async (serve, outcome) => {
      serve();
      const { calls, callback } = callRecorder();
      const store = createStore();

      await expect(
        store.dispatch(
          signup(NEWCOMER, {
            onSuccess: callback('onSuccess'),
            onErrorNavigate: callback('onErrorNavigate'),
            onErrorShowAlert: callback('onErrorShowAlert'),
          }),
        ),
      ).resolves.toBeUndefined();

      // Without a list of field errors the thunk cannot choose a step to reopen, so it raises the
      // alert instead of navigating.
      expect(calls).toEqual([
        outcome === 'success' ? ['onSuccess'] : ['onErrorShowAlert', DEFAULT_ERROR],
      ]);
      expect(store.getState().signup.requesting).toBe(false);
    },
  );

  it('takes the usable field errors and skips the others', async () => {
    // Of the four entries, null, the one without a message and the number 7 are dropped. The one
    // left, name with "Required", decides both the step and the form error.
    server().faults.set('POST', SIGNUP_PATH, MIXED_FIELD_ERRORS);
    const { calls, callback } = callRecorder();
    const store = createStore();
    await store.dispatch(
      signup(NEWCOMER, {
        onSuccess: callback('onSuccess'),
        onErrorNavigate: callback('onErrorNavigate'),
        onErrorShowAlert: callback('onErrorShowAlert'),
      }),
    );
    expect(calls).toEqual([['onErrorNavigate', 'SignupName']]);
    expect(store.getState().form.signupName?.submitErrors).toEqual({ name: 'Required' });
    expect(store.getState().signup.requesting).toBe(false);
  });
});

describe('resendEmail, whose reply is not read', () => {
  itMeetsEachUnreadReply(
    '%s: one %s, and the address stays',
    { server, method: 'POST', path: RESEND_PATH },
    async (serve, outcome) => {
      serve();
      const { calls, callback } = callRecorder();
      const store = createStore();

      await expect(
        store.dispatch(
          resendEmail(
            { email: 'caio@example.com' },
            { onSuccess: callback('onSuccess'), onError: callback('onError') },
          ),
        ),
      ).resolves.toBeUndefined();

      // Unlike `signup`, a failed resend hands no text to its callback, so the entry is the bare
      // name.
      expect(calls).toEqual([[outcome === 'success' ? 'onSuccess' : 'onError']]);
      // Both endings clear this flag, since `succeeded` and `failed` each start again from the
      // initial slice.
      expect(store.getState().signup.emailResendRequesting).toBe(false);
    },
  );
});

describe('signupConfirmEmail with a reply that has no session token', () => {
  // The two extra rows break the two halves of the token's schema: 1234 is not a string, and the
  // empty text is a string but fails the non-empty check.
  itMeetsEachReply(
    '%s: one error with the default text; the earlier session stays',
    { server, method: 'POST', path: CONFIRM_PATH },
    [
      ['a token that is a number', replyOf({ appToken: 1234 })],
      ['an empty token', replyOf({ appToken: '' })],
    ],
    async (serve) => {
      // An earlier token is stored first so that there is something to lose: were the session
      // replaced before the reply is parsed, the last expectation would fail.
      putStoredValue('protectedStore', 'Kestrovalix_AppToken', 'earlier-token');
      const stored = storedSession();
      serve();
      const { calls, callback } = callRecorder();
      const store = createStore();
      // Taken before the dispatch, so that comparing the whole state afterwards also reveals a
      // change in another slice. Forms are left out on both sides.
      const state = withoutForms(store.getState());

      await expect(
        store.dispatch(
          signupConfirmEmail(
            { digit1: '1', digit2: '2', digit3: '3', digit4: '4', email: 'caio@example.com' },
            { onSuccess: callback('onSuccess'), onError: callback('onError') },
          ),
        ),
      ).resolves.toBeUndefined();

      expect(calls).toEqual([['onError', DEFAULT_ERROR]]);
      // The error goes from null to an empty text because the rejection carries no message to
      // keep, and `confirmFailed` sets `requesting` back to false.
      expect(withoutForms(store.getState())).toEqual({
        ...state,
        signup: { ...state.signup, error: '' },
      });
      expect(storedSession()).toEqual(stored);
    },
  );
});
