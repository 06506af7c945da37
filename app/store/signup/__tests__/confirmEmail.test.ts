import type { UnknownAction } from '@reduxjs/toolkit';
import { change } from 'redux-form';

import { translate } from '@/i18n/Translations';
import { LocalStorage } from '@/services/LocalStorage';
import { failPush, setDeviceToken } from '@test/fakes/push';
import { failStorage, storedValues } from '@test/fakes/storage';
import { withRecordedActions, withStandInApp } from '@test/standIn';

import { initialSignupState, resendEmail, signupConfirmEmail, SIGNUP_FORMS } from '..';
import { NEWCOMER, signUp } from './signUp';
import { sentMails } from '../../../../dev/api/routes/mail';
import { SIGNUP_MESSAGES } from '../../../../dev/api/routes/signup';
import { basicDataReceived, initialUserState } from '../../user';

const API = '/api/v1';
const RESEND_PATH = `${API}/signup/resend_email`;
const CONFIRM_PATH = `${API}/signup/confirm`;

const server = withStandInApp();
const { actions, createStore: createTestStore, forgetActions } = withRecordedActions();

type TestStore = ReturnType<typeof createTestStore>;

const requestsTo = (path: string) => server().requests.filter((request) => request.path === path);
const typesOf = (list: UnknownAction[]) => list.map((action) => action.type);

function replyWith(path: string, status: number, body: unknown) {
  server().faults.set('POST', path, { kind: 'reply', status, body });
}

/**
 * Takes the newest code mailed to the address, so an earlier mail to it is passed over. The second
 * check on `kind` covers a missing mail and narrows the type so that `code` can be read.
 */
function mailedCode(email: string): string {
  const mail = sentMails(server().state).findLast(
    (sent) => sent.kind === 'signup-code' && sent.to === email,
  );
  if (mail?.kind !== 'signup-code') throw new Error(`No code was mailed to ${email}`);
  return mail.code;
}

/**
 * Splits the code as text, as the form's four fields hold it: "0427" gives "0", "4", "2" and "7".
 */
function digitsOf(code: string) {
  const [digit1, digit2, digit3, digit4] = code.split('');
  return { digit1, digit2, digit3, digit4 };
}

type Outcome = { kind: 'success' } | { kind: 'error'; message?: string };

/**
 * Collects each callback in the order it ran; an empty list means that neither ran. Tests below
 * pass `address()`, because their sign-up does not use the default address.
 */
async function confirm(store: TestStore, code: string, email = NEWCOMER.email ?? '') {
  const outcomes: Outcome[] = [];
  await store.dispatch(
    signupConfirmEmail(
      { ...digitsOf(code), email },
      {
        onSuccess: () => outcomes.push({ kind: 'success' }),
        onError: (message) => outcomes.push({ kind: 'error', message }),
      },
    ),
  );
  return outcomes;
}

describe('resendEmail', () => {
  async function resend(store: TestStore, email: string) {
    const calls: string[] = [];
    await store.dispatch(
      resendEmail(
        { email },
        {
          // The address is read inside the callback, so the text shows what the slice held at that
          // moment.
          onSuccess: () => calls.push(`onSuccess, email ${store.getState().signup.email}`),
          onError: () => calls.push('onError'),
        },
      ),
    );
    return calls;
  }

  it('mails the code again and keeps the address', async () => {
    const store = createTestStore();
    await signUp(store);
    // Drops the sign-up's own actions, so the list checked below holds just those of the resend.
    forgetActions();

    expect(await resend(store, NEWCOMER.email ?? '')).toEqual([
      `onSuccess, email ${NEWCOMER.email}`,
    ]);
    expect(requestsTo(RESEND_PATH)[0].body).toEqual({ email: NEWCOMER.email });
    expect(typesOf(actions)).toEqual(['signup_resend_email_requesting', 'signup_success']);
  });

  it('keeps the address after a failure, so that the next resend sends it again', async () => {
    const store = createTestStore();
    await signUp(store);
    // The fault hits one request, which lets the second resend below go through.
    server().faults.once('POST', RESEND_PATH, { kind: 'drop' });

    expect(await resend(store, NEWCOMER.email ?? '')).toEqual(['onError']);
    expect(store.getState().signup).toEqual({
      ...initialSignupState,
      email: NEWCOMER.email,
      error: '',
    });
    expect(await resend(store, NEWCOMER.email ?? '')).toEqual([
      `onSuccess, email ${NEWCOMER.email}`,
    ]);
    expect(requestsTo(RESEND_PATH).map((request) => request.body)).toEqual([
      { email: NEWCOMER.email },
      { email: NEWCOMER.email },
    ]);
  });
});

describe('signupConfirmEmail', () => {
  let store: TestStore;

  beforeEach(async () => {
    store = createTestStore();
    // Fills every sign-up form with a value, so that a form missing later was really cleared.
    for (const form of SIGNUP_FORMS) store.dispatch({ ...change(form, 'kept', 'typed') });
    await signUp(store, { ...NEWCOMER, email: `carla.${Date.now()}@example.com` });
    forgetActions();
    // Empties the request list, so index 0 in the tests is the confirmation and not the sign-up.
    server().requests.length = 0;
  });

  const address = () => store.getState().signup.email ?? '';

  it('stores the session, empties the slice and the sign-up forms before onSuccess', async () => {
    // Puts another member's data in the store; without it, the check for an initial user slice
    // would pass with no reset.
    store.dispatch(basicDataReceived({ id: 2, name: 'Bruno Vale', picture: '/b.jpg' }));
    let atSuccess: { token?: string; state?: ReturnType<TestStore['getState']> } = {};
    const code = mailedCode(address());
    const email = address();

    await store.dispatch(
      signupConfirmEmail(
        { ...digitsOf(code), email },
        {
          onSuccess: () => {
            // Copies token and state while `onSuccess` runs. Checking them after the await alone
            // would not show that storing and clearing came first.
            atSuccess = {
              token: storedValues('protectedStore').Kestrovalix_AppToken,
              state: store.getState(),
            };
          },
          onError: () => undefined,
        },
      ),
    );

    expect(requestsTo(CONFIRM_PATH)[0].body).toEqual({
      email,
      token: code,
      id_device: 'fake-device-token',
    });
    expect(atSuccess.token).toMatch(/^stand-in-session-carla\.nunes/);
    expect(atSuccess.state?.signup).toEqual(initialSignupState);
    expect(atSuccess.state?.user).toEqual(initialUserState);
    for (const form of SIGNUP_FORMS) expect(atSuccess.state?.form[form]).toBeUndefined();
    await expect(LocalStorage.getAppToken()).resolves.toBe(atSuccess.token);
  });

  // A missing token and a failed read must both end as an empty `id_device`, without stopping the
  // confirmation.
  it.each<[string, () => void]>([
    ['has no push token', () => setDeviceToken(null)],
    ['cannot read its push token', () => failPush('getDeviceToken')],
  ])('confirms with an empty device token when the phone %s', async (_case, arrange) => {
    arrange();
    expect(await confirm(store, mailedCode(address()), address())).toEqual([{ kind: 'success' }]);
    expect(requestsTo(CONFIRM_PATH)[0].body).toMatchObject({ id_device: '' });
  });

  it('sends a code with a leading zero as four characters', async () => {
    await confirm(store, '0427', address());
    // Looks at the raw body, because a code turned into a number would go out as 427.
    expect(requestsTo(CONFIRM_PATH)[0].rawBody).toContain('token=0427');
  });

  // Each row gives its name, a function that prepares the failure and returns the code to send,
  // and the error the slice keeps. The functions run inside the test, when the address exists. The
  // wrong code is "1111", or "2222" if "1111" happens to be the mailed one.
  it.each<[string, () => string, string]>([
    [
      'a wrong code',
      () => (mailedCode(address()) === '1111' ? '2222' : '1111'),
      SIGNUP_MESSAGES.wrongCode,
    ],
    [
      'no reply',
      () => {
        server().faults.set('POST', CONFIRM_PATH, { kind: 'drop' });
        return '1234';
      },
      '',
    ],
    [
      'a reply without a session token',
      () => {
        replyWith(CONFIRM_PATH, 200, {});
        return '1234';
      },
      '',
    ],
    [
      'a session that cannot be stored',
      () => {
        // The code is right here, so the server's reply is good and the failure comes from the
        // phone's storage.
        failStorage({ store: 'protectedStore', operation: 'setItem' });
        return mailedCode(address());
      },
      '',
    ],
  ])(
    'after %s keeps the server message and hands over the default error',
    async (_case, arrange, kept) => {
      const code = arrange();
      const email = address();

      // `onError` gets the translated default even for a wrong code, whose server message is found
      // only in the slice.
      expect(await confirm(store, code, email)).toEqual([
        { kind: 'error', message: translate('errors.defaultError') },
      ]);
      expect(store.getState().signup).toEqual({ ...initialSignupState, email, error: kept });
      expect(storedValues('protectedStore')).toEqual({});
      // What was typed in the forms must outlast a failed confirmation.
      expect(store.getState().form.signupName).toBeDefined();
    },
  );

  it('sends one request for two confirmations asked for together', async () => {
    // The 50 ms delay keeps the first request open while the second confirmation starts.
    server().faults.once('POST', CONFIRM_PATH, { kind: 'delay', ms: 50 });
    const code = mailedCode(address());
    const email = address();
    const [first, second] = await Promise.all([
      confirm(store, code, email),
      confirm(store, code, email),
    ]);

    expect(requestsTo(CONFIRM_PATH)).toHaveLength(1);
    // The second call ends without running either callback, so its caller hears nothing.
    expect([first, second]).toEqual([[{ kind: 'success' }], []]);
  });
});
