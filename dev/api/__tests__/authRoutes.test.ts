/*
 * Follows a session through its life over HTTP: refused logins, successful logins that each issue
 * a token, and logout. The tokens returned by the login route are then used on other requests,
 * which shows that they really identify a member and stop working after logout.
 */
import { postForm, withStandInServer } from '@test/standIn';

import { SAMPLE_LOGIN } from '../index';
import { WRONG_LOGIN_MESSAGE } from '../routes/auth';

const server = withStandInServer({ lifetime: 'test' });

const post = (path: string, form: Record<string, string>, token?: string) =>
  postForm(server(), path, form, token);

/**
 * The form of a successful login. Refusal rows reuse its values and change or drop what they test.
 */
const RIGHT = { email: SAMPLE_LOGIN.email, pass: SAMPLE_LOGIN.password, id_device: '' };

describe('POST /login', () => {
  // A wrong password and an unknown e-mail must give the same status and message, so the reply
  // does not tell whether an account exists.
  it.each<[string, Record<string, string>, number, unknown]>([
    [
      'empty fields',
      { email: ' ', pass: '', id_device: 'device' },
      422,
      {
        errors: [
          { field: 'email', msg: expect.any(String) },
          { field: 'pass', msg: expect.any(String) },
        ],
      },
    ],
    [
      'no device field',
      { email: RIGHT.email, pass: RIGHT.pass },
      422,
      { errors: [{ field: 'id_device', msg: expect.any(String) }] },
    ],
    ['a wrong password', { ...RIGHT, pass: 'nope' }, 400, { msg: WRONG_LOGIN_MESSAGE }],
    [
      'an unknown e-mail',
      { ...RIGHT, email: 'nobody@example.com' },
      400,
      { msg: WRONG_LOGIN_MESSAGE },
    ],
  ])('refuses %s', async (_case, form, status, body) => {
    const response = await post('/login', form);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it('opens a new session per login, any letter case of the e-mail', async () => {
    const first = await (await post('/login', RIGHT)).json();
    const second = await (await post('/login', { ...RIGHT, email: 'ANA@example.com' })).json();

    // Logging in again neither reuses nor replaces the earlier token.
    expect(first.appToken).not.toBe(second.appToken);
    expect(first.profiles.users[0]).toMatchObject({ id: 1, appToken: first.appToken });
    // The second token came from the e-mail in capitals, so reaching member 1 with it proves that
    // the spelling led to the same account.
    const me = await fetch(`${server().url}/api/v1/users/info?type=basic`, {
      headers: { 'kx-app-token': second.appToken },
    });
    expect(await me.json()).toMatchObject({ id: 1 });
  });
});

describe('POST /logout', () => {
  it('ends only the session it is sent with', async () => {
    const { appToken } = await (await post('/login', RIGHT)).json();
    const other = await (await post('/login', RIGHT)).json();

    // The order matters: the first logout ends the session, the repeat with the same token gets
    // 401, and the other session of the same member must still be open to get 200.
    expect((await post('/logout', {}, appToken)).status).toBe(200);
    expect((await post('/logout', {}, appToken)).status).toBe(401);
    expect((await post('/logout', {}, other.appToken)).status).toBe(200);
  });

  it('answers 401 without a session', async () => {
    expect((await post('/logout', {})).status).toBe(401);
  });
});
