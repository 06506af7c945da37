/*
 * Acts as one member over HTTP and checks what lands in another member's notification list. `call`
 * sends a request under a named session and `newest` reads the top row of a list; the main table
 * strings them together as read, act, count, read again. Some tests look at `server().state`
 * directly instead, where the entries of all recipients can be filtered or counted. The last block
 * compares the seeded entries with the seeded follow marks.
 */
import { withStandInServer } from '../../../test/standIn';

// What members do reaches the owner's notification list as the backend makes it.

const TOKENS = {
  ana: 'stand-in-session-ana',
  bruno: 'stand-in-session-bruno',
  club: 'stand-in-session-serra-club',
  carla: 'stand-in-session-carla',
  diego: 'stand-in-session-diego',
} as const;
/**
 * The rows below rely on the member ids behind these sessions: ana is 1, bruno 2, club 3, carla 4
 * and diego 5.
 */
type Who = keyof typeof TOKENS;

const server = withStandInServer({ lifetime: 'test' });

/**
 * The form is sent as written, so the caller spells out indexed fields such as
 * `participants[0]=4`. The answer must be JSON, or parsing it makes the call reject.
 */
async function call(who: Who, method: string, path: string, form?: string, language = 'en-us') {
  const response = await fetch(`${server().url}/api/v1${path}`, {
    method,
    headers: {
      'kx-app-token': TOKENS[who],
      'kx-user-language': language,
      ...(form === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
    },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

type Listed = {
  notification: { id: number; idType: number; fired: string };
  user: { id: number; following: boolean };
  adventure: { id: number; title: string };
  post: { id: number; title: string };
};

/**
 * Listing without a type also marks the entries as seen, so a call sets the owner's unseen count
 * back to 0. The result is undefined when the list is empty.
 */
async function newest(who: Who): Promise<Listed | undefined> {
  const { body } = await call(who, 'GET', '/notification/?offset=0&limit=1');
  return body.notifications[0];
}

/**
 * The subject that a notification is not about still comes as a record, with id 0, not as null or
 * an absent key.
 */
const NO_TITLE = { id: 0, title: '' };

describe('notifications made by what members do', () => {
  // Expected values are partial: a row names the fields that matter for its case and
  // `toMatchObject` ignores the rest.
  it.each<[string, Who, string, string, string | undefined, Who, Partial<Listed>]>([
    [
      "a comment on Bruno's adventure",
      'ana',
      'POST',
      '/comments/adventure/118',
      'comment=Nice',
      'bruno',
      {
        notification: { id: expect.any(Number), idType: 1, fired: 'Just now' },
        user: expect.objectContaining({ id: 1, following: true }),
        adventure: { id: 118, title: expect.any(String) },
        post: NO_TITLE,
      },
    ],
    [
      "a comment on Bruno's post",
      'diego',
      'POST',
      '/comments/post/510',
      'comment=Nice',
      'bruno',
      {
        notification: expect.objectContaining({ idType: 1 }),
        user: expect.objectContaining({ id: 5, following: false }),
        adventure: NO_TITLE,
        post: { id: 510, title: expect.any(String) },
      },
    ],
    [
      "a Rox on Bruno's adventure",
      'ana',
      'POST',
      '/rox/adventure/118',
      undefined,
      'bruno',
      {
        notification: expect.objectContaining({ idType: 3 }),
        adventure: expect.objectContaining({ id: 118 }),
      },
    ],
    [
      "a Rox on Bruno's post",
      'ana',
      'POST',
      '/rox/post/510',
      undefined,
      'bruno',
      {
        notification: expect.objectContaining({ idType: 3 }),
        post: expect.objectContaining({ id: 510 }),
      },
    ],
    [
      'a follow',
      'bruno',
      'POST',
      '/contacts/add/5',
      undefined,
      'diego',
      {
        notification: expect.objectContaining({ idType: 4 }),
        // Diego does not follow Bruno: his list offers to follow back.
        user: expect.objectContaining({ id: 2, following: false }),
      },
    ],
    [
      "an invitation to Ana's published adventure",
      'ana',
      'PUT',
      '/adventures/115',
      'participants[0]=2&participants[1]=5&participants[2]=4',
      'carla',
      {
        notification: expect.objectContaining({ idType: 8 }),
        user: expect.objectContaining({ id: 1 }),
        adventure: expect.objectContaining({ id: 115 }),
      },
    ],
    [
      "an invitation to administer the club's page",
      'club',
      'PUT',
      '/pages/admin',
      'admins[0]=4&admins[1]=5&admins[2]=2',
      'bruno',
      {
        notification: expect.objectContaining({ idType: 14 }),
        user: expect.objectContaining({ id: 3 }),
      },
    ],
  ])('%s reaches the owner first', async (_case, sender, method, path, form, owner, expected) => {
    // Needed twice over: it brings the unseen count to 0, which the count of 1 below depends on,
    // and it keeps the id that was on top before the action.
    const before = await newest(owner);

    expect((await call(sender, method, path, form)).status).toBe(200);

    // Must come before the next `newest`, whose listing would bring the count to 0 again.
    expect((await call(owner, 'GET', '/notification/count')).body).toEqual({
      notificationCount: 1,
    });
    const made = await newest(owner);
    expect(made).toMatchObject(expected);
    // A different id shows that the top row was made by this action and isn't a seeded row that
    // happens to match.
    expect(made?.notification.id).not.toBe(before?.notification.id);
  });

  it.each<[string, string, string, string | undefined]>([
    ['a comment on her own adventure', 'POST', '/comments/adventure/115', 'comment=Mine'],
    ['a Rox on her own post', 'POST', '/rox/post/516', undefined],
  ])('%s tells nobody', async (_case, method, path, form) => {
    // Counts the entries of all recipients, so a notification sent to anyone would show, not just
    // one to Ana.
    const before = server().state.notifications.length;
    expect((await call('ana', method, path, form)).status).toBe(200);
    expect(server().state.notifications).toHaveLength(before);
  });

  it('tells the invited of a draft when it is published, and once only', async () => {
    const invitationsOf = (memberId: number) =>
      server().state.notifications.filter(
        ({ recipientId, entry }) =>
          recipientId === memberId && entry.notification.idType === 8 && entry.adventure.id === 122,
      );
    // Adventure 122 is still a draft here, so inviting member 4 leaves no entry yet.
    await call('bruno', 'PUT', '/adventures/122', 'participants[0]=4');
    expect(invitationsOf(4)).toEqual([]);

    // Publishing is expected to make the one entry; saving the same participant again must not add
    // a second, so the length stays 1.
    await call('bruno', 'PUT', '/adventures/122/publish');
    await call('bruno', 'PUT', '/adventures/122', 'participants[0]=4');
    expect(invitationsOf(4)).toHaveLength(1);
  });

  it('gives a Rox given again once', async () => {
    await call('ana', 'POST', '/rox/adventure/118');
    await call('ana', 'DELETE', '/rox/adventure/118');
    await call('ana', 'POST', '/rox/adventure/118');
    // Matches on recipient and type alone, so the seed must hold no type 3 entry for Bruno, member
    // 2.
    const rox = server().state.notifications.filter(
      ({ recipientId, entry }) => recipientId === 2 && entry.notification.idType === 3,
    );
    expect(rox).toHaveLength(1);
  });

  it('shows whether the recipient follows the sender as it is now', async () => {
    // Entry 9114 comes from the seed and has to be among Diego's first 20 rows, or `find` returns
    // undefined and reading `user` throws.
    const following = async () =>
      (await call('diego', 'GET', '/notification/?offset=0&limit=20')).body.notifications.find(
        (row: Listed) => row.notification.id === 9114,
      ).user.following;
    expect(await following()).toBe(false);
    await call('diego', 'POST', '/contacts/add/2');
    expect(await following()).toBe(true);
  });
});

describe('the seeded notifications', () => {
  it('agree with who follows whom', () => {
    const { follows, notifications } = server().state;
    for (const { recipientId, entry } of notifications) {
      // The mark runs from the recipient to the sender: `memberId` follows `targetId`.
      const followed = follows.some(
        (mark) => mark.memberId === recipientId && mark.targetId === entry.user.id,
      );
      // The id stands on both sides so that a mismatch names the entry it belongs to.
      expect({ id: entry.notification.id, following: entry.user.following }).toEqual({
        id: entry.notification.id,
        following: followed,
      });
    }
  });
});
