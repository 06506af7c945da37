/*
 * Covers how answers to invitations, and changes to a page's administrators, show up in the
 * notifications. The tests act through the HTTP routes with the tokens of seeded members and
 * compare the result with the server's own state, reading it before and after the call. Some
 * results are also read back through the notification routes, as the recipient would see them.
 */
import { withStandInServer } from '@test/standIn';

const DIEGO = 'stand-in-session-diego';
const CLUB = 'stand-in-session-serra-club';

const server = withStandInServer({ lifetime: 'test' });

async function call(method: string, path: string, token: string, body?: string) {
  const response = await fetch(`${server().url}/api/v1${path}`, {
    method,
    headers: {
      'kx-app-token': token,
      ...(body === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
    },
    body,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Reads the type straight from the server's state, so it can be checked without a request; an
 * unknown id gives undefined.
 */
const typeOf = (id: number) =>
  server().state.notifications.find((entry) => entry.entry.notification.id === id)?.entry
    .notification.idType;

describe('answering invitations', () => {
  it.each([
    ['accepting the participation', 'PUT', '/participants/approve-participant/115', 9115, 12],
    ['refusing the participation', 'DELETE', '/participants/remove-participant/115', 9115, 13],
    ['accepting the administration', 'PUT', '/pages/admin/approve-admin/3', 9116, 15],
    ['refusing the administration', 'DELETE', '/pages/admin/remove-admin/3', 9116, 16],
  ])('records %s on its notification', async (_case, method, path, notificationId, type) => {
    // Types 12 and 13 answer a participation, which starts as 8; types 15 and 16 answer an
    // administration, which starts as 14. Checking this first proves that the call made the
    // change.
    expect(typeOf(notificationId)).toBe(type <= 13 ? 8 : 14);

    expect((await call(method, path, DIEGO)).status).toBe(200);

    expect(typeOf(notificationId)).toBe(type);
    // The state alone is not enough: the recipient's list must show the new type as well.
    const listed = await call('GET', '/notification/?offset=0&limit=20', DIEGO);
    const row = listed.body.notifications.find(
      (entry: { notification: { id: number } }) => entry.notification.id === notificationId,
    );
    expect(row.notification.idType).toBe(type);
  });

  it('leaves an accepted administration without rewriting a notification', async () => {
    // Carla has accepted long ago: leaving is no refusal of an invitation.
    const carla = 'stand-in-session-carla';
    // A deep copy is needed, since a plain reference would compare the state with itself and hide
    // changes made in place.
    const before = structuredClone(server().state.notifications);
    expect((await call('DELETE', '/pages/admin/remove-admin/3', carla)).status).toBe(200);
    expect(server().state.notifications).toEqual(before);
  });

  it('invites each newcomer of a saved choice once, and nobody already chosen', async () => {
    const invitationsOf = (recipientId: number) =>
      server().state.notifications.filter(
        (entry) => entry.recipientId === recipientId && entry.entry.notification.idType === 14,
      );
    const bruno = 2;
    expect(invitationsOf(bruno)).toHaveLength(0);
    // Member 5 may already have invitations from the seed, so the later check compares with this
    // count instead of a fixed number.
    const diegoBefore = invitationsOf(5).length;

    // Decoded, the body is admins[0]=2, admins[1]=2, admins[2]=4 and admins[3]=5. Member 2 is
    // listed twice on purpose and must still get a single invitation.
    const saved = await call(
      'PUT',
      '/pages/admin',
      CLUB,
      'admins%5B0%5D=2&admins%5B1%5D=2&admins%5B2%5D=4&admins%5B3%5D=5',
    );

    expect(saved.status).toBe(200);
    // Exactly one invitation, unseen and sent in the name of user 3.
    expect(invitationsOf(bruno).map((entry) => [entry.seen, entry.entry.user.id])).toEqual([
      [false, 3],
    ]);
    expect(invitationsOf(5)).toHaveLength(diegoBefore);
    expect(
      (await call('GET', '/notification/count?type=14', 'stand-in-session-bruno')).body,
    ).toEqual({ notificationCount: 1 });
  });
});
