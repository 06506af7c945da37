/*
 * Checks the two searches of the draft editor through the slice's public exports, with a signed-in
 * member. They report failure differently: `searchParticipants` rejects its promise, while
 * `searchLocationAutocomplete` resolves and calls `onError`. The helper below therefore wraps the
 * callbacks in a promise that records which one ran.
 */
import { UnexpectedReplyError } from '@/services/apiProblem';
import { LocalStorage } from '@/services/LocalStorage';
import { withOutsideServicesOn, withStandInApp } from '@test/standIn';

import { searchLocationAutocomplete, searchParticipants } from '..';

const ANA_TOKEN = 'stand-in-session-ana';
const PLACES_PATH = '/external/mapbox/geocoding/v5/mapbox.places';

const server = withStandInApp();
withOutsideServicesOn(server);

beforeEach(() => LocalStorage.setAppToken(ANA_TOKEN));

const lastRequest = () => server().requests.at(-1);

/**
 * `ok` tells which callback ran, since `value` alone could be places or a failure.
 */
function searchPlaces(search: string, language = 'en-us') {
  return new Promise<{ ok: boolean; value: unknown }>((resolve) =>
    searchLocationAutocomplete(
      { search, language },
      {
        onSuccess: (value) => resolve({ ok: true, value }),
        onError: (value) => resolve({ ok: false, value }),
      },
    ),
  );
}

describe('searchParticipants', () => {
  it('asks with offset, limit and the text, encoded, and resolves with the members found', async () => {
    const reply = await searchParticipants({ offset: 0, limit: 10, search: 'a&b' });
    // The raw query is compared because an unescaped "a&b" would end `q` after "a" and start
    // another parameter.
    expect(lastRequest()).toMatchObject({
      path: '/api/v1/participants/search',
      rawQuery: 'offset=0&limit=10&q=a%26b',
    });
    expect(reply).toMatchObject({ users: [] });
  });

  it('lists the people whose names hold the text, without the member', async () => {
    // Every name contains the empty text, so the reply lists everyone the search can offer, and
    // Ana's absence shows that the member is left out.
    const { users } = await searchParticipants({ offset: 0, limit: 10, search: '' });
    expect(users.map(({ user }) => user.user)).toEqual(['bruno.vale', 'carla.moura', 'diego.lins']);
  });

  it('rejects a reply without its list of people', async () => {
    // `users` is present, but its single entry does not fit the entry schema. One bad row rejects
    // the whole reply, and nothing in `searchParticipants` catches the error.
    server().faults.once('GET', '/api/v1/participants/search', {
      kind: 'reply',
      status: 200,
      body: { users: [{ user: { id: 'two' } }] },
    });
    await expect(searchParticipants({ offset: 0, limit: 10, search: '' })).rejects.toBeInstanceOf(
      UnexpectedReplyError,
    );
  });
});

describe('searchLocationAutocomplete', () => {
  // The first case is an error status; the other two arrive with status 200 and fail in the
  // schema. All three must end in the same `onError` call.
  it.each([
    ['a refusal', { kind: 'reply', status: 401, body: { message: 'Not Authorized' } }],
    [
      'a feature without a centre',
      { kind: 'reply', status: 200, body: { features: [{ place_name: 'X' }] } },
    ],
    ['a reply that is no record', { kind: 'reply', status: 200, body: [] }],
  ] as const)('hands onError %s from the map service', async (_case, fault) => {
    server().faults.once('GET', `${PLACES_PATH}/:location`, fault);
    const result = await searchPlaces('cusco');
    expect(result.ok).toBe(false);
  });
});
