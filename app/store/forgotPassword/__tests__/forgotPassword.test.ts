import type { UnknownAction } from '@reduxjs/toolkit';

import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import { LocalStorage } from '@/services/LocalStorage';
import { storedValues } from '@test/fakes/storage';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import {
  forgotPassword,
  forgotPasswordReducer,
  initialForgotPasswordState,
  resetPassword,
  type ForgotPasswordState,
} from '..';
import { SAMPLE_LOGIN } from '../../../../dev/api';
import { sentMails } from '../../../../dev/api/routes/mail';
import { PASSWORD_MESSAGES } from '../../../../dev/api/routes/password';
import { RESET_FAMILY } from '../../resetFamily';
import { basicDataReceived, initialUserState } from '../../user';

const RESET_MAIL_PATH = '/api/v1/account/reset_pass';
const NEW_PASS_PATH = '/api/v1/account/new-pass';
const LOGOUT_PATH = '/api/v1/logout';
const BRUNO_EMAIL = 'bruno@example.com';

const server = withStandInApp();
const { actions, createStore: createTestStore, forgetActions } = withRecordedActions();

type TestStore = ReturnType<typeof createTestStore>;

/**
 * Filters the server's list anew on each call, so it can be polled while a request is still under
 * way.
 */
const requestsTo = (path: string) => server().requests.filter((request) => request.path === path);
const typesOf = (list: UnknownAction[]) => list.map((action) => action.type);

type Outcome = { kind: 'success' } | { kind: 'error'; failure: unknown };

/**
 * An empty result means that neither callback ran, which is how an ignored press shows; a callback
 * that ran twice would leave two entries.
 */
async function askForMail(store: TestStore, email: string): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  await store.dispatch(
    forgotPassword(
      { email },
      {
        onSuccess: () => outcomes.push({ kind: 'success' }),
        onError: (failure) => outcomes.push({ kind: 'error', failure }),
      },
    ),
  );
  return outcomes;
}

describe('forgotPasswordReducer', () => {
  // The state after a mail went out, used to show what a later request changes: a start only
  // raises `requesting`, while a failure drops the address and the success mark as well.
  const sent: ForgotPasswordState = { email: 'ana@example.com', requesting: false, success: true };

  it.each<[string, ForgotPasswordState, UnknownAction, ForgotPasswordState]>([
    [
      'a request starts',
      sent,
      { type: 'reset_password_on_request' },
      { ...sent, requesting: true },
    ],
    [
      'a mail is sent',
      { ...initialForgotPasswordState, requesting: true },
      { type: 'reset_password_success', payload: 'bruno@example.com' },
      { email: 'bruno@example.com', requesting: false, success: true },
    ],
    [
      'a request fails',
      { ...sent, requesting: true },
      { type: 'reset_password_failed' },
      initialForgotPasswordState,
    ],
  ])('%s', (_case, before, action, expected) => {
    expect(forgotPasswordReducer(before, action)).toEqual(expected);
  });

  it('keeps the same state for a type it does not know', () => {
    // `toBe` asks for the same object back, not an equal copy.
    expect(forgotPasswordReducer(sent, { type: 'user_reset_data' })).toBe(sent);
  });
});

describe('forgotPassword', () => {
  it('asks for the mail and keeps the address for the success view', async () => {
    const store = createTestStore();

    expect(await askForMail(store, SAMPLE_LOGIN.email)).toEqual([{ kind: 'success' }]);
    expect(requestsTo(RESET_MAIL_PATH)[0].body).toEqual({ email: SAMPLE_LOGIN.email });
    expect(typesOf(actions)).toEqual(['reset_password_on_request', 'reset_password_success']);
    expect(store.getState().forgotPassword).toEqual({
      email: SAMPLE_LOGIN.email,
      requesting: false,
      success: true,
    });
  });

  it.each<[string, string, () => void, TranslationKey]>([
    ['a refused address', 'nobody@example.com', () => undefined, 'forgot_password_locales.failed'],
    [
      'no reply',
      SAMPLE_LOGIN.email,
      () => server().faults.set('POST', RESET_MAIL_PATH, { kind: 'drop' }),
      'errors.defaultError',
    ],
    [
      'a reply without a message',
      SAMPLE_LOGIN.email,
      () => server().faults.set('POST', RESET_MAIL_PATH, { kind: 'reply', status: 500, body: {} }),
      'errors.defaultError',
    ],
  ])('after %s starts over and hands over its text', async (_case, email, arrange, key) => {
    arrange();
    const store = createTestStore();

    // `onError` gets a text that is already translated, whereas `resetPassword` below hands over
    // the rejection itself.
    expect(await askForMail(store, email)).toEqual([{ kind: 'error', failure: translate(key) }]);
    expect(store.getState().forgotPassword).toEqual(initialForgotPasswordState);
    expect(store.getState().form.forgotPassword).toMatchObject({
      submitFailed: true,
      error: 'Falha ao resetar',
    });
  });

  it('keeps the success view while a second mail is asked for, then takes the new address', async () => {
    const store = createTestStore();
    await askForMail(store, SAMPLE_LOGIN.email);
    // Holds the second reply back for 50 ms, which leaves time to read the state and try a third
    // request while `requesting` is true.
    server().faults.once('POST', RESET_MAIL_PATH, { kind: 'delay', ms: 50 });

    // Not awaited on purpose: the call runs up to its first wait, so the next line already sees
    // the state in which the request is under way.
    const resend = askForMail(store, 'BRUNO@example.com');
    const whileSending = store.getState().forgotPassword;
    // A third press while the second is under way sends nothing.
    expect(await askForMail(store, 'other@example.com')).toEqual([]);
    await resend;

    expect(whileSending).toEqual({ email: SAMPLE_LOGIN.email, requesting: true, success: true });
    // The address is kept as it was typed, capitals included.
    expect(store.getState().forgotPassword.email).toBe('BRUNO@example.com');
    // The first mail and the resend; the ignored press would have made it three.
    expect(requestsTo(RESET_MAIL_PATH)).toHaveLength(2);
  });
});

describe('resetPassword', () => {
  function lastResetToken(): string {
    // Takes the newest reset mail, so that an earlier one with another token does not get in the
    // way.
    const mail = sentMails(server().state).findLast((sent) => sent.kind === 'password-reset');
    if (mail?.kind !== 'password-reset') throw new Error('No reset link was mailed');
    return mail.token;
  }

  async function until(condition: () => boolean): Promise<void> {
    // Looks up to 200 times with 5 ms between, so it gives up after roughly a second.
    for (let attempt = 0; attempt < 200 && !condition(); attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Asks once more after the loop, so that running out of attempts fails the test instead of
    // passing silently.
    expect(condition()).toBe(true);
  }

  // Runs the whole path for Bruno: asks for his mail, takes its token and sends the new password.
  // The confirmation repeats the password unless a test passes another one.
  async function reset(store: TestStore, newPassword: string, confirmation = newPassword) {
    await askForMail(store, BRUNO_EMAIL);
    const token = lastResetToken();
    // Forgets the actions of the mail request, so that a test can compare the full list with what
    // `resetPassword` alone sent.
    forgetActions();
    const outcomes: Outcome[] = [];
    let storedAtSuccess: Record<string, string> = {};
    await store.dispatch(
      resetPassword(
        { new_password: newPassword, new_password_confirm: confirmation, token },
        {
          onSuccess: () => {
            // Copied inside the callback, because a look at the storage after the dispatch could
            // not tell whether the session went before or after `onSuccess`.
            storedAtSuccess = storedValues('protectedStore');
            outcomes.push({ kind: 'success' });
          },
          onError: (failure) => outcomes.push({ kind: 'error', failure }),
        },
      ),
    );
    return { outcomes, storedAtSuccess, token };
  }

  it('sets the password, then ends the session that the phone held before onSuccess', async () => {
    const store = createTestStore();
    await LocalStorage.setAppToken('stand-in-session-bruno');
    store.dispatch(basicDataReceived({ id: 2, name: 'Bruno Vale', picture: '/b.jpg' }));

    const { outcomes, storedAtSuccess, token } = await reset(store, 'fresh-snow-3');

    expect(outcomes).toEqual([{ kind: 'success' }]);
    expect(requestsTo(NEW_PASS_PATH)[0].body).toEqual({
      new_password: 'fresh-snow-3',
      new_password_confirm: 'fresh-snow-3',
      token,
    });
    // Compares the full list, so a missing, extra or reordered reset action fails here.
    expect(typesOf(actions)).toEqual(RESET_FAMILY);
    expect(store.getState().user).toEqual(initialUserState);
    // The variable starts out as an empty object, so this relies on the outcome check above, which
    // shows that `onSuccess` ran and took the copy.
    expect(storedAtSuccess).toEqual({});
    // The logout request is not waited for; it still carries the ending session.
    await until(() => requestsTo(LOGOUT_PATH).length === 1);
    expect(requestsTo(LOGOUT_PATH)[0].headers['kx-app-token']).toBe('stand-in-session-bruno');
  });

  it('empties the phone without asking the backend to log out when no session was held', async () => {
    const store = createTestStore();
    store.dispatch(basicDataReceived({ id: 2, name: 'Bruno Vale', picture: '/b.jpg' }));

    const { outcomes } = await reset(store, 'fresh-snow-4');

    expect(outcomes).toEqual([{ kind: 'success' }]);
    expect(typesOf(actions)).toEqual(RESET_FAMILY);
    expect(store.getState().user).toEqual(initialUserState);
    // The thunk does not wait for a logout request, so one sent by mistake could arrive after the
    // dispatch is over; the pause gives it time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requestsTo(LOGOUT_PATH)).toEqual([]);
  });

  it.each<[string, string, string, Record<string, string> | undefined, unknown]>([
    [
      'field errors',
      'abcdef',
      'abcdeg',
      { new_password_confirm: PASSWORD_MESSAGES.passwordsDiffer },
      { errors: [{ field: 'new_password_confirm', msg: PASSWORD_MESSAGES.passwordsDiffer }] },
    ],
    [
      'a used link',
      'fresh-snow-3',
      'fresh-snow-3',
      undefined,
      { msg: PASSWORD_MESSAGES.linkInvalid },
    ],
  ])(
    'after %s hands the rejection over and keeps the session',
    async (_case, password, confirmation, formErrors, failure) => {
      if (formErrors === undefined) {
        // The mail request inside `reset` goes to another path, so this single fault is still
        // there when the new password is sent.
        server().faults.once('POST', NEW_PASS_PATH, { kind: 'reply', status: 400, body: failure });
      }
      const store = createTestStore();
      await LocalStorage.setAppToken('stand-in-session-bruno');

      const { outcomes } = await reset(store, password, confirmation);

      expect(outcomes).toEqual([{ kind: 'error', failure }]);
      // Only a rejection that names fields reaches the form; for the used link `submitErrors`
      // stays undefined.
      expect(store.getState().form.resetPassword?.submitErrors).toEqual(formErrors);
      expect(requestsTo(LOGOUT_PATH)).toEqual([]);
      // The session ends only after the password was set, so a refused attempt must leave the
      // stored token in place.
      await expect(LocalStorage.getAppToken()).resolves.toBe('stand-in-session-bruno');
    },
  );
});
