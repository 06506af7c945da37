/*
 * Exercises the adventure, participant, comment and complaint routes as a signed-in member sees
 * them. The first two tables go through refusals, telling plain message replies from replies that
 * name a failing field. The later tests read seeded adventures and check the parts that depend on
 * the viewer or on the requested language. Expected ids and counts come from the seed, so changing
 * the samples can break them.
 */
import { callApi, withStandInServer } from '@test/standIn';

const ANA = 'stand-in-session-ana';
const server = withStandInServer({ lifetime: 'test' });

/**
 * Leaving out the token, or passing undefined, signs the request in as ANA. A request without a
 * session must therefore pass null explicitly, because a default applies only to undefined.
 */
const call = (
  method: string,
  path: string,
  form?: Record<string, string>,
  token: string | null = ANA,
) => callApi(server(), method, path, { form, token });

describe('adventure routes', () => {
  // Besides its label, a row holds method, path, form, token and expected status. In these rows
  // 400 goes with a malformed or unknown parameter, 401 with no session, 403 with a list reserved
  // for the author, and 404 with something that is not found. Another member's draft also gives
  // 404, so the reply does not reveal that it exists.
  it.each<[string, string, string, Record<string, string> | undefined, string | null, number]>([
    [
      'a list without a session',
      'GET',
      '/adventures/home/recent?offset=0&limit=5',
      undefined,
      null,
      401,
    ],
    ['a list without an offset', 'GET', '/adventures/draft?limit=5', undefined, ANA, 400],
    ['a list with a limit of 0', 'GET', '/adventures/draft?offset=0&limit=0', undefined, ANA, 400],
    [
      'an unknown home list',
      'GET',
      '/adventures/home/yesterday?offset=0&limit=5',
      undefined,
      ANA,
      404,
    ],
    [
      'a modality that is no id',
      'GET',
      '/adventures/profile/2?offset=0&limit=5&modality=x',
      undefined,
      ANA,
      400,
    ],
    [
      'an unknown item filter',
      'GET',
      '/adventures/explore?offset=0&limit=5&q=&item=map&order=news&modality=',
      undefined,
      ANA,
      400,
    ],
    [
      'an unknown order',
      'GET',
      '/adventures/explore?offset=0&limit=5&q=&item=all&order=best&modality=',
      undefined,
      ANA,
      400,
    ],
    [
      'the list of an unknown member',
      'GET',
      '/adventures/profile/99?offset=0&limit=5&modality=',
      undefined,
      ANA,
      404,
    ],
    ['a draft of another member', 'GET', '/adventures/122?user=', undefined, ANA, 404],
    [
      'a strip for an unknown place',
      'GET',
      '/adventures/recommended/feed?limit=10&user=',
      undefined,
      ANA,
      404,
    ],
    [
      'the pending participants to anyone but the author',
      'GET',
      '/participants/101?offset=0&limit=9999&include_all=true',
      undefined,
      ANA,
      403,
    ],
    ['an unknown visibility', 'PUT', '/participants/set-visibility/113/maybe', undefined, ANA, 400],
    ['hiding an unknown adventure', 'POST', '/adventures/hide/999', undefined, ANA, 404],
    [
      'removing an unknown comment',
      'DELETE',
      '/comments/adventure/101',
      { id_comment: '1' },
      ANA,
      404,
    ],
  ])('refuse %s', async (_case, method, path, form, token, status) => {
    const reply = await call(method, path, form, token);
    // The whole reply is compared, so an additional key in the body would fail the row; the
    // wording of the message is left open.
    expect(reply).toEqual({ status, body: { msg: expect.any(String) } });
  });

  // These are well-formed requests whose content is refused: 422 with the field's name instead of
  // a single message. The long comment has 1001 characters, one over the limit.
  it.each<[string, string, Record<string, string>, string]>([
    ['a comment of blanks', '/comments/adventure/101', { comment: '   ' }, 'comment'],
    [
      'a comment over 1000 characters',
      '/comments/adventure/101',
      { comment: 'a'.repeat(1001) },
      'comment',
    ],
    [
      'a report without a reason',
      '/complaint/adventure',
      { adventure_id: '101', justification: '' },
      'justification',
    ],
  ])('refuse %s with a field error', async (_case, path, form, field) => {
    // No token is given, so these are sent as ANA and the refusal concerns the form, not the
    // session.
    const reply = await call('POST', path, form);
    expect(reply).toEqual({ status: 422, body: { errors: [{ field, msg: expect.any(String) }] } });
  });

  it('show a row its viewer: own Rox and participation, counts from the lists, the four newest comments', async () => {
    const { body } = await call('GET', '/adventures/home?offset=0&limit=50');
    const rows = (
      body as { adventures: { adventure: Record<string, unknown>; comments: unknown[] }[] }
    ).adventures;
    // The row is looked up by id, so its position in the list does not matter. If it were missing,
    // the optional access below would yield undefined and the match would fail.
    const ridge = rows.find((row) => row.adventure.id === 101);
    expect(ridge?.adventure).toMatchObject({
      roxDone: true,
      isParticipant: 'is_not',
      numberRox: 4,
      numberComments: 7,
      numberParticipants: 2,
      items: { report: 1101, photo: 2101, video: 3101, tracklog: 4101, checklist: 5101 },
    });
    // The count and the embedded list differ on purpose: numberComments is 7 while the row carries
    // just 4 comments.
    expect(ridge?.comments).toHaveLength(4);
    // The seed contains drafts too, so this shows that the home list leaves them out. The row
    // found above rules out an empty list, for which this check would pass trivially.
    expect(rows.every((row) => row.adventure.published === true)).toBe(true);
  });
});

describe('outing days', () => {
  // The start, 12/12/2026, reads the same in either order, so the end date does the telling: 13
  // December is 13/12 for pt-br and 12/13 for the other two, Spanish included.
  it.each([
    ['pt-br', '12/12/2026', '13/12/2026'],
    ['en-us', '12/12/2026', '12/13/2026'],
    ['es', '12/12/2026', '12/13/2026'],
  ])('come in the %s order, three numbers apart', async (language, dataStart, dataEnd) => {
    // Fetched directly because the helper above has no parameter for the language header.
    const response = await fetch(`${server().url}/api/v1/adventures/121`, {
      headers: { 'kx-app-token': ANA, 'kx-user-language': language },
    });
    const { adventure } = (await response.json()) as {
      adventure: { adventure: { dataStart: string; dataEnd: string } };
    };

    // The reply wraps the adventure twice: the outer object is the row, the inner one holds the
    // dates.
    expect(adventure.adventure).toMatchObject({ dataStart, dataEnd });
  });
});
