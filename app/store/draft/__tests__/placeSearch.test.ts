import { withStandInServer } from '@test/standIn';

import type { PlaceSuggestion } from '../placeSearch';

const server = withStandInServer();

type PlaceSearchModule = typeof import('../placeSearch');

/** The module as a build pointed at this stand-in's map service and with a map key would hold it. */
function placeSearchModule(): PlaceSearchModule {
  // Both variables must be set before the module loads. They are gone again by the time the search
  // runs, so the address and key in the request are those taken in during loading.
  process.env.EXPO_PUBLIC_MAPBOX_API_URL = `${server().url}/external/mapbox`;
  process.env.EXPO_PUBLIC_MAPBOX_API_KEY = 'pk.test-key';
  let loaded: PlaceSearchModule | undefined;
  // A separate module registry makes the configuration modules run again too; cached copies would
  // keep their earlier values.
  jest.isolateModules(() => {
    loaded = jest.requireActual<PlaceSearchModule>('../placeSearch');
  });
  delete process.env.EXPO_PUBLIC_MAPBOX_API_URL;
  delete process.env.EXPO_PUBLIC_MAPBOX_API_KEY;
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

function search(text: string, language = 'pt-br') {
  const { searchLocationAutocomplete } = placeSearchModule();
  // Whichever callback runs settles the promise, so a result holds either `places` or `failure`.
  // The function's own promise is dropped because it carries no value.
  return new Promise<{ places?: PlaceSuggestion[]; failure?: unknown }>((resolve) => {
    void searchLocationAutocomplete(
      { search: text, language },
      { onSuccess: (places) => resolve({ places }), onError: (failure) => resolve({ failure }) },
    );
  });
}

describe('searchLocationAutocomplete', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the text as one path segment with the key, the language, the types and a limit of three', async () => {
    await search('Serra do Cipó/Norte & Sul', 'en-us');
    const [request] = server().requests;
    // The slash has to become %2F, or the text would split into two path segments; the ampersand
    // becomes %26 and spaces %20.
    expect(request.path).toBe(
      '/external/mapbox/geocoding/v5/mapbox.places/Serra%20do%20Cip%C3%B3%2FNorte%20%26%20Sul.json',
    );
    expect(request.query).toEqual([
      ['access_token', 'pk.test-key'],
      ['autocomplete', 'true'],
      ['language', 'en-us'],
      ['types', 'country,region,postcode,district,place,locality,neighborhood,address'],
      ['limit', '3'],
    ]);
    // Headers starting with `kx-` must not reach the outside service.
    expect(Object.keys(request.headers).filter((name) => name.startsWith('kx-'))).toEqual([]);
  });

  it('hands on at most three places in the order given, with latitude, longitude and full name', async () => {
    const { places } = await search('serra');
    expect(places).toHaveLength(3);
    // The service gives a centre as longitude, then latitude, so [-43, -22.45] has to come out as
    // lat -22.45 and lng -43.
    expect(places?.[0]).toEqual({
      lat: -22.45,
      lng: -43,
      name: 'Serra dos Órgãos, Teresópolis, Rio de Janeiro, Brazil',
    });
  });

  it('reports a failed search to onError and retries nothing', async () => {
    server().faults.set('GET', '/external/mapbox/geocoding/v5/mapbox.places/:location', {
      kind: 'reply',
      status: 500,
    });
    const { failure, places } = await search('serra');
    expect(places).toBeUndefined();
    expect(failure).toBeDefined();
    // A retry would show here as a second request.
    expect(server().requests).toHaveLength(1);
  });
});
