import { postForm, withStandInServer } from '@test/standIn';

import { SAMPLE_LOGIN } from '../index';
import { sentMails, type SentMail } from '../routes/mail';
import { PASSWORD_MESSAGES, resetLinkPath } from '../routes/password';
import { SIGNUP_MESSAGES } from '../routes/signup';

/**
 * Several tests compare the whole list of sent mails, and one changes Ana's password, so mails and
 * members must not carry over from one test to the next.
 */
const server = withStandInServer({ lifetime: 'test' });

const post = (path: string, form: Record<string, string>, token?: string) =>
  postForm(server(), path, form, token);

/**
 * Status and body are joined in one object, so a failed comparison shows both at once.
 */
async function replyOf(path: string, form: Record<string, string>) {
  const response = await post(path, form);
  return { status: response.status, body: (await response.json()) as unknown };
}

const NEWCOMER = { name: 'Carla Nunes', email: 'carla@example.com', pass: 'ridge-line-9' };

/**
 * The newest code mailed to the address wins, which matters after a resend. The type predicate in
 * the filter narrows the mail so that its code can be read. Mails stay listed after use, so this
 * still returns a code that has already been confirmed.
 */
function lastCode(to: string): string {
  const mail = sentMails(server().state)
    .filter(
      (sent): sent is Extract<SentMail, { kind: 'signup-code' }> => sent.kind === 'signup-code',
    )
    .findLast((sent) => sent.to === to);
  if (mail === undefined) throw new Error(`No code was mailed to ${to}`);
  return mail.code;
}

/**
 * Each pair becomes one entry: ['email', 'x'] gives { errors: [{ field: 'email', msg: 'x' }] }.
 * The order of the arguments is the order expected in the reply.
 */
function fieldErrors(...errors: [field: string, msg: string][]) {
  return { errors: errors.map(([field, msg]) => ({ field, msg })) };
}

describe('POST /signup/validate_email', () => {
  // A lone space counts as missing, not as malformed, so the address has to be trimmed before its
  // form is checked.
  it.each<[string, string, number, unknown]>([
    ['an unused address', 'new@example.com', 200, { success: true }],
    [
      'a taken address in any letter case',
      'ANA@example.com',
      422,
      fieldErrors(['email', SIGNUP_MESSAGES.emailTaken]),
    ],
    ['a malformed address', 'ana@', 422, fieldErrors(['email', SIGNUP_MESSAGES.emailInvalid])],
    ['an empty address', ' ', 422, fieldErrors(['email', SIGNUP_MESSAGES.emailMissing])],
  ])('answers %s', async (_case, email, status, body) => {
    expect(await replyOf('/signup/validate_email', { email })).toEqual({ status, body });
  });
});

describe('POST /signup', () => {
  // Each row breaks one rule, except the empty form, which lists its three errors in form order.
  // The name of 26 letters is the shortest one that is too long. For 31 February a plain
  // JavaScript Date would roll over to 3 March, so the day has to be checked against its month.
  // Someone born on 1 January five years before the current year is five on whatever day the test
  // runs.
  it.each<[string, Record<string, string>, unknown]>([
    [
      'every missing field, in form order',
      {},
      fieldErrors(
        ['name', SIGNUP_MESSAGES.nameTooShort],
        ['email', SIGNUP_MESSAGES.emailMissing],
        ['pass', SIGNUP_MESSAGES.passTooShort],
      ),
    ],
    [
      'a name over 25 characters',
      { ...NEWCOMER, name: 'n'.repeat(26) },
      fieldErrors(['name', SIGNUP_MESSAGES.nameTooLong]),
    ],
    [
      'a gender outside the two',
      { ...NEWCOMER, genus: 'x' },
      fieldErrors(['genus', SIGNUP_MESSAGES.genusInvalid]),
    ],
    [
      'part of a date',
      { ...NEWCOMER, birth_y: '1990' },
      fieldErrors(['birth', SIGNUP_MESSAGES.birthInvalid]),
    ],
    [
      'a day the month does not have',
      { ...NEWCOMER, birth_d: '31', birth_m: '2', birth_y: '1990' },
      fieldErrors(['birth', SIGNUP_MESSAGES.birthInvalid]),
    ],
    [
      'a member under 13',
      { ...NEWCOMER, birth_d: '1', birth_m: '1', birth_y: String(new Date().getFullYear() - 5) },
      fieldErrors(['birth', SIGNUP_MESSAGES.birthTooYoung]),
    ],
  ])('refuses %s with field errors', async (_case, form, body) => {
    expect(await replyOf('/signup', form)).toEqual({ status: 422, body });
    // A refused form must not send a code either, so the list of mails stays empty.
    expect(sentMails(server().state)).toEqual([]);
  });

  it('mails a four-digit code, and a resend mails the same code again', async () => {
    // Day "05" has a leading zero, which must be accepted.
    const form = { ...NEWCOMER, genus: 'f', birth_d: '05', birth_m: '11', birth_y: '1992' };
    expect(await replyOf('/signup', form)).toEqual({ status: 200, body: { success: true } });
    const code = lastCode(NEWCOMER.email);
    expect(code).toMatch(/^\d{4}$/);

    expect(await replyOf('/signup/resend_email', { email: NEWCOMER.email })).toEqual({
      status: 200,
      body: { success: true },
    });
    expect(sentMails(server().state).map((mail) => mail.to)).toEqual([
      NEWCOMER.email,
      NEWCOMER.email,
    ]);
    // By now lastCode reads the second mail, so this compares the resent code with the first one.
    expect(lastCode(NEWCOMER.email)).toBe(code);
  });

  it('refuses a resend for an address that waits for no code', async () => {
    expect(await replyOf('/signup/resend_email', { email: 'nobody@example.com' })).toEqual({
      status: 400,
      body: { msg: SIGNUP_MESSAGES.noSignupWaiting },
    });
  });
});

describe('POST /signup/confirm', () => {
  // Every test below starts with a sign-up that waits and a code that has been mailed.
  beforeEach(async () => {
    await post('/signup', NEWCOMER);
  });

  // The forms are functions because the table is built before any test runs, when no code has been
  // mailed yet. They are called inside the test, after beforeEach has signed the newcomer up.
  it.each<[string, () => Record<string, string>, number, unknown]>([
    [
      'a wrong code',
      () => ({ email: NEWCOMER.email, token: wrongCode(), id_device: '' }),
      400,
      { msg: SIGNUP_MESSAGES.wrongCode },
    ],
    [
      'no device field',
      () => ({ email: NEWCOMER.email, token: lastCode(NEWCOMER.email) }),
      422,
      fieldErrors(['id_device', SIGNUP_MESSAGES.deviceMissing]),
    ],
    [
      'an address without a sign-up',
      () => ({ email: 'x@example.com', token: '1234', id_device: '' }),
      400,
      { msg: SIGNUP_MESSAGES.noSignupWaiting },
    ],
  ])('refuses %s', async (_case, form, status, body) => {
    expect(await replyOf('/signup/confirm', form())).toEqual({ status, body });
    // A refused confirmation must leave no member behind, whichever check failed.
    expect(server().state.members.some((member) => member.email === NEWCOMER.email)).toBe(false);
  });

  it('turns the right code into a member at onboarding step 1 with a working session', async () => {
    const { status, body } = await replyOf('/signup/confirm', {
      email: NEWCOMER.email,
      token: lastCode(NEWCOMER.email),
      id_device: 'device-1',
    });
    expect(status).toBe(200);
    const { appToken } = body as { appToken: string };

    // The token from the confirmation is used at once, without a login in between. The login
    // further down then shows that the password given at sign-up was kept.
    const info = await fetch(`${server().url}/api/v1/users/info?type=basic`, {
      headers: { 'kx-app-token': appToken },
    });
    expect(await info.json()).toMatchObject({ name: NEWCOMER.name, onboarding: 1 });
    const login = await post('/login', {
      email: NEWCOMER.email,
      pass: NEWCOMER.pass,
      id_device: '',
    });
    expect(login.status).toBe(200);
    // The code served once.
    expect(
      (
        await replyOf('/signup/confirm', {
          email: NEWCOMER.email,
          token: lastCode(NEWCOMER.email),
          id_device: '',
        })
      ).status,
    ).toBe(400);
  });
});

/**
 * Picks a code of the right length that cannot match: "0000", or "0001" in the one case where
 * "0000" was mailed.
 */
function wrongCode(): string {
  return lastCode(NEWCOMER.email) === '0000' ? '0001' : '0000';
}

describe('password recovery', () => {
  // findLast does not narrow the type here, so the second test of the kind does, and it also
  // catches a missing mail. Each call checks in passing that the mailed link is the one built from
  // its token.
  function lastResetToken(): string {
    const mail = sentMails(server().state).findLast((sent) => sent.kind === 'password-reset');
    if (mail?.kind !== 'password-reset') throw new Error('No reset link was mailed');
    expect(mail.link).toBe(resetLinkPath(mail.token));
    return mail.token;
  }

  it.each<[string, string, number, unknown]>([
    ['an unknown address', 'nobody@example.com', 400, { msg: PASSWORD_MESSAGES.unknownEmail }],
    ['an empty address', '', 422, fieldErrors(['email', PASSWORD_MESSAGES.emailMissing])],
  ])('refuses a reset mail for %s', async (_case, email, status, body) => {
    expect(await replyOf('/account/reset_pass', { email })).toEqual({ status, body });
  });

  // Five letters are too short, while six get as far as the comparison with the confirmation, so
  // the minimum is six. The empty password gives one error only, although it is also too short.
  it.each<[string, Record<string, string>, unknown]>([
    [
      'an empty password',
      { new_password: '', new_password_confirm: '' },
      fieldErrors(['new_password', PASSWORD_MESSAGES.passwordMissing]),
    ],
    [
      'a short password',
      { new_password: 'abcde', new_password_confirm: 'abcde' },
      fieldErrors(['new_password', PASSWORD_MESSAGES.passwordTooShort]),
    ],
    [
      'a differing confirmation',
      { new_password: 'abcdef', new_password_confirm: 'abcdeg' },
      fieldErrors(['new_password_confirm', PASSWORD_MESSAGES.passwordsDiffer]),
    ],
  ])('refuses %s with field errors', async (_case, form, body) => {
    // A real token is requested first, so the 422 comes from the passwords and not from an invalid
    // link.
    await post('/account/reset_pass', { email: SAMPLE_LOGIN.email });
    expect(await replyOf('/account/new-pass', { ...form, token: lastResetToken() })).toEqual({
      status: 422,
      body,
    });
  });

  it('sets the password once per mailed link', async () => {
    // The address is in capitals on purpose: it must still find the account of the sample login.
    await post('/account/reset_pass', { email: 'ANA@example.com' });
    const token = lastResetToken();
    const form = { new_password: 'fresh-snow-3', new_password_confirm: 'fresh-snow-3', token };

    expect(await replyOf('/account/new-pass', form)).toEqual({
      status: 200,
      body: { success: true },
    });
    // The same form is sent again unchanged, so only the used token can make it fail.
    expect(await replyOf('/account/new-pass', form)).toEqual({
      status: 400,
      body: { msg: PASSWORD_MESSAGES.linkInvalid },
    });
    const oldLogin = await post('/login', {
      email: SAMPLE_LOGIN.email,
      pass: SAMPLE_LOGIN.password,
      id_device: '',
    });
    const newLogin = await post('/login', {
      email: SAMPLE_LOGIN.email,
      pass: 'fresh-snow-3',
      id_device: '',
    });
    // A wrong password answers 400 on this login route, not 401.
    expect([oldLogin.status, newLogin.status]).toEqual([400, 200]);
  });

  it('lists the mails of one address on the stand-in mail route', async () => {
    await post('/account/reset_pass', { email: SAMPLE_LOGIN.email });
    // This later mail to another address must not appear in the list, which is compared as a
    // whole.
    await post('/signup', NEWCOMER);

    const response = await fetch(
      `${server().url}/stand-in/mail?to=${encodeURIComponent(SAMPLE_LOGIN.email)}`,
    );
    expect(await response.json()).toEqual({
      mails: [
        {
          to: SAMPLE_LOGIN.email,
          kind: 'password-reset',
          token: lastResetToken(),
          link: expect.any(String),
        },
      ],
    });
  });
});
