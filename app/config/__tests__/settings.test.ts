/*
 * Checks how build settings are read from the environment and how default addresses move to the
 * page's origin in the browser build. The settings module computes its values once, on load, so
 * `settingsWith` edits `process.env`, loads a separate copy and restores the environment.
 * `followingPage` and `pageOrigin` take their input as arguments and are called directly.
 */
import type * as SettingsModule from '../settings';

function settingsWith(env: Record<string, string | undefined>): SettingsModule.BuildSettings {
  // A copy is needed because the loop below edits the live object.
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // Undefined means unset: the variable is removed, so a value from the surrounding environment
    // cannot hide the default.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let loaded: SettingsModule.BuildSettings | undefined;
    // A separate module registry makes the module's top-level code run again; a cached copy would
    // still hold the values of an earlier environment.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof SettingsModule>('../settings').settings;
    });
    if (loaded === undefined) throw new Error('settings did not load');
    return loaded;
  } finally {
    process.env = saved;
  }
}

describe('build settings', () => {
  it('point at the stand-in backend and hold no key when nothing is set', () => {
    const settings = settingsWith({
      EXPO_PUBLIC_SITE_URL: undefined,
      EXPO_PUBLIC_MAPBOX_API_KEY: undefined,
      EXPO_PUBLIC_YOUTUBE_API_KEY: undefined,
    });
    expect(settings.siteUrl).toBe('http://127.0.0.1:3300');
    expect(settings.mapboxApiKey).toBe('');
    expect(settings.youtubeApiKey).toBe('');
  });

  // The host list splits at commas into three parts, which are trimmed and lower-cased, and the
  // blank last one is dropped. A content address of spaces trims to nothing and falls back to the
  // default.
  it.each<[Record<string, string>, Partial<SettingsModule.BuildSettings>]>([
    [{ EXPO_PUBLIC_SITE_URL: 'https://site.example/' }, { siteUrl: 'https://site.example' }],
    [{ EXPO_PUBLIC_CONTENT_URL: '  ' }, { contentUrl: 'http://127.0.0.1:3300' }],
    [
      { EXPO_PUBLIC_SITE_EXTRA_HOSTS: ' WWW.Site.example, m.site.example ,' },
      { extraSiteHosts: ['www.site.example', 'm.site.example'] },
    ],
  ])('read %j', (env, expected) => {
    expect(settingsWith(env)).toMatchObject(expected);
  });
});

describe('addresses in the browser build', () => {
  // The port differs from the default's 3300, so a moved address can be told from one that stayed.
  const PAGE = 'http://127.0.0.1:3316';
  const shipped = settingsWith({
    EXPO_PUBLIC_SITE_URL: undefined,
    EXPO_PUBLIC_CONTENT_URL: undefined,
    EXPO_PUBLIC_MAPBOX_API_URL: undefined,
    EXPO_PUBLIC_YOUTUBE_API_URL: undefined,
  });

  it.each<[string, Partial<SettingsModule.BuildSettings>, Partial<SettingsModule.BuildSettings>]>([
    [
      'left at the shipped default follow the page',
      {},
      {
        siteUrl: PAGE,
        contentUrl: PAGE,
        mapboxApiUrl: `${PAGE}/external/mapbox`,
        youtubeApiUrl: `${PAGE}/external/youtube`,
      },
    ],
    [
      'given in the build stay as they are',
      { siteUrl: 'https://site.example', contentUrl: 'http://127.0.0.1:3300/files' },
      { siteUrl: 'https://site.example', contentUrl: 'http://127.0.0.1:3300/files' },
    ],
  ])('%s', (_case, chosen, expected) => {
    const { followingPage } = jest.requireActual<typeof SettingsModule>('../settings');
    expect(followingPage({ ...shipped, ...chosen }, PAGE)).toMatchObject(expected);
  });

  it('stay at the shipped default without a page origin', () => {
    const { followingPage } = jest.requireActual<typeof SettingsModule>('../settings');
    expect(followingPage(shipped, undefined)).toEqual(shipped);
  });

  // A page opened from a file reports its origin as the text 'null', which fails the http pattern.
  it.each<[string, { origin?: unknown } | undefined, string | undefined]>([
    ['a page served over http', { origin: PAGE }, PAGE],
    ['a page served over https', { origin: 'https://site.example' }, 'https://site.example'],
    ['a page opened from a file', { origin: 'null' }, undefined],
    ['no page at all', undefined, undefined],
  ])('read the origin of %s', (_case, location, origin) => {
    const { pageOrigin } = jest.requireActual<typeof SettingsModule>('../settings');
    expect(pageOrigin(location)).toBe(origin);
  });

  it('are not read from the page outside the browser build', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // `configurable` lets the cleanup below delete or redefine the property.
    Object.defineProperty(globalThis, 'location', { value: { origin: PAGE }, configurable: true });
    try {
      expect(settingsWith({ EXPO_PUBLIC_SITE_URL: undefined }).siteUrl).toBe(
        'http://127.0.0.1:3300',
      );
    } finally {
      // Without an earlier descriptor the property did not exist, so it is deleted, not set to
      // undefined.
      if (saved === undefined) Reflect.deleteProperty(globalThis, 'location');
      else Object.defineProperty(globalThis, 'location', saved);
    }
  });
});
