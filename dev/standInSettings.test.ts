/*
 * Checks the settings made from an example file against a whole expected record, once with an
 * empty environment and once with some names already set.
 */
import { standInSettings } from './standInSettings';

/**
 * Includes a comment line and a name without the EXPO_PUBLIC_ prefix; neither appears in the
 * expected records.
 */
const EXAMPLE = [
  '# The site.',
  'EXPO_PUBLIC_SITE_URL=http://127.0.0.1:3300',
  'EXPO_PUBLIC_MAPBOX_API_URL=http://127.0.0.1:3300/external/mapbox',
  'EXPO_PUBLIC_MAPBOX_API_KEY=',
  'EXPO_PUBLIC_PRODUCTS_CONTACT_EMAIL=products@example.com',
  'KX_ANDROID_SERVICES_FILE=',
].join('\n');

describe('the build settings for a stand-in', () => {
  it.each([
    [
      'moves every address to the origin given',
      {},
      {
        EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:4100',
        EXPO_PUBLIC_MAPBOX_API_URL: 'http://127.0.0.1:4100/external/mapbox',
        EXPO_PUBLIC_MAPBOX_API_KEY: '',
        EXPO_PUBLIC_PRODUCTS_CONTACT_EMAIL: 'products@example.com',
      },
    ],
    [
      'leaves out what the environment already sets',
      { EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:9000', EXPO_PUBLIC_MAPBOX_API_KEY: '' },
      {
        EXPO_PUBLIC_MAPBOX_API_URL: 'http://127.0.0.1:4100/external/mapbox',
        EXPO_PUBLIC_PRODUCTS_CONTACT_EMAIL: 'products@example.com',
      },
    ],
  ])('%s', (_case, environment, expected) => {
    // The whole record is compared, so an extra key fails too. In the second case the API key is
    // set to an empty string, which still counts as set.
    expect(standInSettings(EXAMPLE, 'http://127.0.0.1:4100', environment)).toEqual(expected);
  });
});
