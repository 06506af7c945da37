/*
 * Checks the notification list and count routes over HTTP: which requests they refuse, and how
 * reading the list changes what the count answers. Requests go through `get`, which sends Ana's
 * session unless a test passes null or another token. The two routes share state on the server, so
 * the order of calls inside a test matters.
 */
import { withStandInServer } from '@test/standIn';

const ANA = 'stand-in-session-ana';

const server = withStandInServer({ lifetime: 'test' });

/**
 * Passing null leaves the token header out altogether, while leaving the argument off falls back
 * to Ana's session.
 */
async function get(pathAndQuery: string, token: string | null = ANA) {
  const response = await fetch(`${server().url}/api/v1/notification${pathAndQuery}`, {
    headers: token === null ? {} : { 'kx-app-token': token },
  });
  return { status: response.status, body: await response.json() };
}

describe('notification routes', () => {
  it.each<[string, string, string | null, number]>([
    ['the count without a session', '/count', null, 401],
    ['the list with an unknown session', '/?offset=0&limit=5', 'stale-token', 401],
    ['a type that is no number', '/count?type=rox', ANA, 400],
    ['a list without an offset', '/?limit=5', ANA, 400],
    ['a list with a limit of 0', '/?offset=0&limit=0', ANA, 400],
    ['a negative offset', '/?offset=-5&limit=5', ANA, 400],
  ])('refuses %s', async (_case, pathAndQuery, token, status) => {
    const { status: answered, body } = await get(pathAndQuery, token);
    expect(answered).toBe(status);
    expect(body).toEqual({ msg: expect.any(String) });
  });

  it('counts unseen ones until the whole list has been listed; a list of one kind does not count', async () => {
    expect((await get('/count')).body).toEqual({ notificationCount: 3 });
    await get('/?offset=0&limit=1&type=8');
    expect((await get('/count')).body).toEqual({ notificationCount: 3 });
    // Offset 40 lies past Ana's five entries, so even an empty page of the untyped list clears the
    // count.
    await get('/?offset=40&limit=20');
    expect((await get('/count')).body).toEqual({ notificationCount: 0 });
  });

  it('counts the entries of a type, read or not, so a pending invitation counts until answered', async () => {
    await get('/?offset=0&limit=20');
    expect((await get('/count?type=8')).body).toEqual({ notificationCount: 1 });
    expect((await get('/count?type=12')).body).toEqual({ notificationCount: 0 });
  });

  it('pages the profile’s own list, newest first', async () => {
    // Ana has five entries: skipping three leaves two, fewer than the limit of 5, so `moreResults`
    // is false.
    const { body } = await get('/?offset=3&limit=5');
    expect(body.moreResults).toBe(false);
    expect(
      body.notifications.map((row: { notification: { id: number } }) => row.notification.id),
    ).toEqual([9003, 9002]);
  });
});
