import type * as SettingsModule from '../settings';

function settingsWith(env: Record<string, string | undefined>): SettingsModule.BuildSettings {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let loaded: SettingsModule.BuildSettings | undefined;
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
