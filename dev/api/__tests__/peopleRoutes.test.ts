/*
 * Sends people, modality, map and manifesto requests and checks the status code of each refusal,
 * then two flows that succeed. A table holds one bad request per row, sent through `call`, which
 * hands the running server to `callApi` with Ana's session by default. The map rows are built from
 * two shared query pieces, so that a row can break one thing and leave the rest valid. Several
 * rows depend on the seed, such as whom Ana already follows.
 */
import { callApi, withStandInServer } from '@test/standIn';

const ANA = 'stand-in-session-ana';
const server = withStandInServer({ lifetime: 'test' });
/**
 * Holds paging and quadrants but no bounds; on its own it is the request refused for having none.
 */
const MAP = '/adventures/explore/map?offset=0&limit=30&quadrants=4';
/**
 * Some rows use `replace` to spoil one of these values: `-45.5` becomes `west`, and `-23.9`
 * becomes `-123.9`, a latitude beyond -90. If the values here change, those rows must follow, or
 * `replace` finds nothing and valid bounds are sent.
 */
const BOUNDS = '&bounds[0]=-23.7&bounds[1]=-23.9&bounds[2]=-45.3&bounds[3]=-45.5';

/**
 * The default applies to an omitted or undefined token; null is kept and stands for no session.
 */
const call = (method: string, path: string, form?: string, token: string | null = ANA) =>
  callApi(server(), method, path, { form, token });

describe('people, modality, map and editorial routes refuse what the backend refuses', () => {
  // A malformed or self-directed request gives 400, something that doesn't exist 404, and a blank
  // reason 422. A change that the current state rules out gives 409: following member 2 is refused
  // because Ana follows him in the seed. `users%5B0%5D=1` decodes to `users[0]=1`, a list, whereas
  // `users=4` is a plain field and is refused as no list.
  it.each<[string, string, string, string | undefined, string | null, number]>([
    [
      'a members search without a session',
      'GET',
      '/users/explore?offset=0&limit=20&q=&order=rox',
      undefined,
      null,
      401,
    ],
    [
      'a members search in an unknown order',
      'GET',
      '/users/explore?offset=0&limit=20&q=&order=name',
      undefined,
      ANA,
      400,
    ],
    [
      'a members search without a term',
      'GET',
      '/users/explore?offset=0&limit=20&order=rox',
      undefined,
      ANA,
      400,
    ],
    ['a follow of oneself', 'POST', '/contacts/add/1', undefined, ANA, 400],
    ['a follow of nobody', 'POST', '/contacts/add/99', undefined, ANA, 404],
    ['a follow of a name', 'POST', '/contacts/add/bruno', undefined, ANA, 400],
    ['a second follow', 'POST', '/contacts/add/2', undefined, ANA, 409],
    ['an unfollow of someone not followed', 'DELETE', '/contacts/remove/4', undefined, ANA, 409],
    ['several follows with no list', 'POST', '/contacts/add', 'users=4', ANA, 400],
    ['several follows naming oneself', 'POST', '/contacts/add', 'users%5B0%5D=1', ANA, 400],
    ['followers without paging', 'GET', '/contacts/1', undefined, ANA, 400],
    ['followers of nobody', 'GET', '/contacts/99?offset=0&limit=20', undefined, ANA, 404],
    ['a block of oneself', 'POST', '/users/block/1', undefined, ANA, 400],
    [
      'a report without a reason',
      'POST',
      '/complaint/user',
      'user_id=4&justification=%20',
      ANA,
      422,
    ],
    ['a report of nobody', 'POST', '/complaint/user', 'user_id=99&justification=spam', ANA, 404],
    ['a recommended list without a limit', 'GET', '/modalities/recommended', undefined, ANA, 400],
    [
      'a modality search without its term',
      'GET',
      '/modalities?offset=0&limit=9999',
      undefined,
      ANA,
      400,
    ],
    [
      'modalities of an unknown publication',
      'GET',
      '/modalities/user/photo?id=2',
      undefined,
      ANA,
      404,
    ],
    ['a map without bounds', 'GET', MAP, undefined, ANA, 400],
    [
      'a map with a bound that is no number',
      'GET',
      `${MAP}${BOUNDS.replace('-45.5', 'west')}`,
      undefined,
      ANA,
      400,
    ],
    [
      'a map outside the world',
      'GET',
      `${MAP}${BOUNDS.replace('-23.9', '-123.9')}`,
      undefined,
      ANA,
      400,
    ],
    [
      'a map without quadrants',
      'GET',
      `/adventures/explore/map?offset=0&limit=30${BOUNDS}`,
      undefined,
      ANA,
      400,
    ],
    ['a map with an unknown item', 'GET', `${MAP}${BOUNDS}&item=poem`, undefined, ANA, 400],
    ['a map with an empty modality', 'GET', `${MAP}${BOUNDS}&modality=`, undefined, ANA, 400],
    ['a profile map without its modality', 'GET', '/adventures/profile_map/2', undefined, ANA, 400],
    [
      'a Together map with a modality that is no id',
      'GET',
      '/adventures/together_accessibility_map?id_modality=x',
      undefined,
      ANA,
      400,
    ],
    ['the manifesto without a session', 'GET', '/minimum-impact-manifesto', undefined, null, 401],
    ['a second manifesto Rox', 'POST', '/minimum-impact-manifesto', undefined, ANA, 409],
    [
      'taking back a Together Rox never given',
      'DELETE',
      '/together-accessibility',
      undefined,
      ANA,
      409,
    ],
  ])('%s', async (_case, method, path, form, token, status) => {
    expect((await call(method, path, form, token)).status).toBe(status);
  });

  // An unknown slug is a valid filter that matches nothing, unlike the empty `modality=` in the
  // table, which is refused with 400.
  it('a map with an unknown modality slug finds nothing', async () => {
    const { status, body } = await call('GET', `${MAP}${BOUNDS}&modality=sailing`);
    expect(status).toBe(200);
    expect(body).toEqual({ adventures: [], searchTotal: 0, incrementalOffset: 0 });
  });

  it('a follow shows on the profile page and in the followers, and a block on the page', async () => {
    const followersOf = async () =>
      ((await call('GET', '/users/profile/diego.lins')).body as { totalFollowers: number })
        .totalFollowers;
    const before = await followersOf();
    await call('POST', '/contacts/add/5');
    expect(await followersOf()).toBe(before + 1);
    await call('POST', '/users/block/5');
    // The block comes after the follow and leaves it in place: the page still says `done` while
    // `isBlocked` is true.
    const { body: page } = await call('GET', '/users/profile/diego.lins');
    expect(page).toMatchObject({ contactStatus: 'done', isBlocked: true, isMuted: false });
    // The list must hold Ana alone, so this relies on the seed giving Diego no other followers.
    const { body: followers } = await call(
      'GET',
      '/contacts/5?offset=0&limit=20',
      undefined,
      'stand-in-session-carla',
    );
    expect(followers).toEqual({
      users: [expect.objectContaining({ id: 1, isContact: 'done' })],
      moreResults: false,
    });
  });
});
