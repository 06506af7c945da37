import type { LinkTarget } from './NavigationTarget';
import { parseURL } from './parseURL';

jest.mock('@/config/settings', () => ({
  settings: {
    ...jest.requireActual('@/config/settings').settings,
    siteUrl: 'https://site.example',
    extraSiteHosts: ['www.site.example'],
  },
}));

const SITE = 'https://site.example';
const linking = { fromLinking: true } as const;

describe('parseURL', () => {
  it.each<[string, string, LinkTarget | null]>([
    ['the bare site', SITE, { routeName: 'Home' }],
    ['the site with a "/"', `${SITE}/`, { routeName: 'Home' }],
    ['an empty first segment', `${SITE}//alice`, { routeName: 'Home' }],
    ['a listed extra host', 'https://www.site.example/together', { routeName: 'Together' }],
    ['scheme and host in capitals', 'HTTPS://Site.Example/juntos', { routeName: 'Together' }],
    ['plain http to the site host', 'http://site.example/together', { routeName: 'Together' }],
    [
      'plain http to an extra host',
      'http://www.site.example/alice',
      { routeName: 'Profile', params: { userName: 'alice', ...linking } },
    ],
    [
      'the default port written out',
      `https://site.example:443/together`,
      { routeName: 'Together' },
    ],
    [
      'a reset link with its token',
      `${SITE}/authentication/new-pass/abc123`,
      { routeName: 'ResetPassword', params: { token: 'abc123', ...linking } },
    ],
    [
      'a reset link without token',
      `${SITE}/authentication/new-pass`,
      { routeName: 'ForgotPassword' },
    ],
    [
      '"authentication" with another word',
      `${SITE}/authentication/login`,
      {
        routeName: 'AdventureDetails',
        params: { adventureSlug: 'login', userName: 'authentication', item: null, ...linking },
      },
    ],
    ['explore', `${SITE}/explore`, { routeName: 'Explore', params: linking }],
    [
      'explore with an unknown tab',
      `${SITE}/explore/posts`,
      { routeName: 'Explore', params: linking },
    ],
    [
      'explore adventures',
      `${SITE}/explore/adventure`,
      { routeName: 'ExploreAdventures', params: { modalitySlug: null, ...linking } },
    ],
    [
      'explore adventures of a modality',
      `${SITE}/explore/adventure/mountain-biking`,
      { routeName: 'ExploreAdventures', params: { modalitySlug: 'mountain biking', ...linking } },
    ],
    ['explore members', `${SITE}/explore/user`, { routeName: 'ExploreUsers', params: linking }],
    ['Together', `${SITE}/together`, { routeName: 'Together' }],
    ['Together in Portuguese', `${SITE}/juntos/anything`, { routeName: 'Together' }],
    ['the manifesto', `${SITE}/minimum-impact-manifesto`, { routeName: 'MinimumImpact' }],
    [
      'the manifesto in Portuguese',
      `${SITE}/minimo-impacto-manifesto`,
      { routeName: 'MinimumImpact' },
    ],
    [
      'a profile',
      `${SITE}/alice`,
      { routeName: 'Profile', params: { userName: 'alice', ...linking } },
    ],
    [
      'a profile with a "/"',
      `${SITE}/alice/`,
      { routeName: 'Profile', params: { userName: 'alice', ...linking } },
    ],
    [
      'a profile with a query and a fragment',
      `${SITE}/alice?utm_source=mail#top`,
      { routeName: 'Profile', params: { userName: 'alice', ...linking } },
    ],
    [
      'an adventure',
      `${SITE}/alice/crossing-the-andes`,
      {
        routeName: 'AdventureDetails',
        params: { adventureSlug: 'crossing-the-andes', userName: 'alice', item: null, ...linking },
      },
    ],
    [
      'an adventure with its tracklogs',
      `${SITE}/alice/crossing-the-andes/tracklogs`,
      {
        routeName: 'AdventureDetails',
        params: {
          adventureSlug: 'crossing-the-andes',
          userName: 'alice',
          item: 'tracklog',
          ...linking,
        },
      },
    ],
    [
      'an adventure with its report, later pieces ignored',
      `${SITE}/alice/crossing-the-andes/report/extra?x=1`,
      {
        routeName: 'AdventureDetails',
        params: {
          adventureSlug: 'crossing-the-andes',
          userName: 'alice',
          item: 'report',
          ...linking,
        },
      },
    ],
    [
      'segments decoded once',
      `${SITE}/jos%C3%A9/a%2520b`,
      {
        routeName: 'AdventureDetails',
        params: { adventureSlug: 'a%20b', userName: 'josé', item: null, ...linking },
      },
    ],
    ['another scheme', 'kestrovalix://together', null],
    ['ftp to the site host', 'ftp://site.example/together', null],
    ['a foreign host', 'https://evil.com/together', null],
    ['a look-alike host', 'https://site.example.evil.com/together', null],
    ['a host ending in the site host', 'https://evilsite.example/together', null],
    ['the site address in the path', 'https://evil.com/site.example', null],
    ['the site address in the query', `https://evil.com/?next=${SITE}/alice`, null],
    ['the site host as a user name', 'https://site.example@evil.com/alice', null],
    ['credentials before the site host', 'https://user:pass@site.example/alice', null],
    ['a "." segment', `${SITE}/./alice`, null],
    ['a ".." segment', `${SITE}/alice/../explore`, null],
    ['an encoded ".." segment', `${SITE}/alice/%2e%2E/explore`, null],
    ['a ".." past the third segment', `${SITE}/alice/trip/photos/..`, null],
    ['a backslash ".." segment', `${SITE}/alice\\..\\explore`, null],
    ['a segment that does not decode', `${SITE}/alice%E0%A4%A`, null],
    ['no address at all', 'not a link', null],
    ['an empty text', '', null],
  ])('%s: %s', (_case, address, target) => {
    expect(parseURL(address, true)).toEqual(target);
    expect(parseURL(address, false)).toEqual(target);
  });
});
