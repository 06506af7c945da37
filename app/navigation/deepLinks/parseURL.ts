import { SITE_EXTRA_HOSTS, SITE_URL } from '@/config/endpoints';

import type { LinkTarget } from './NavigationTarget';

function siteHosts(): readonly string[] {
  return [new URL(SITE_URL).host, ...SITE_EXTRA_HOSTS];
}

const SITE_HOSTS = siteHosts();
/** A link only names a page of the site: it is the same page by either scheme. */
const WEB_PROTOCOLS: readonly string[] = ['https:', 'http:'];

/**
 * The path exactly as written, before the URL parser folds "." and ".." away: a link must not
 * reach a different screen through segments that the parser would quietly drop. The clean-up
 * mirrors what the parser does to http(s) addresses: outer spaces trimmed, tabs and line breaks
 * removed, backslashes read as slashes.
 */
function writtenPath(address: string): string {
  const cleaned = address
    .trim()
    .replace(/[\t\n\r]/g, '')
    .replace(/\\/g, '/');
  const match = /^[a-z][a-z\d+.-]*:\/*[^/?#]*([^?#]*)/i.exec(cleaned);
  return match?.[1] ?? '';
}

function isSiteAddress(url: URL): boolean {
  return (
    WEB_PROTOCOLS.includes(url.protocol) &&
    url.username === '' &&
    url.password === '' &&
    SITE_HOSTS.includes(url.host)
  );
}

/**
 * Decodes each piece once; a piece that will not decode, or names "." or "..", spoils the link,
 * even one past the three that choose the screen.
 */
function decodedSegments(path: string): string[] | null {
  const segments: string[] = [];
  // The text before the first "/" is what followed the host: always empty.
  for (const piece of path.split('/').slice(1)) {
    let segment: string;
    try {
      segment = decodeURIComponent(piece);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..') {
      return null;
    }
    segments.push(segment);
  }
  return segments;
}

function targetOf(first: string, second: string, third: string): LinkTarget {
  if (first === 'authentication' && second === 'new-pass') {
    return third !== ''
      ? { routeName: 'ResetPassword', params: { token: third, fromLinking: true } }
      : { routeName: 'ForgotPassword' };
  }
  if (first === 'explore') {
    if (second === 'adventure') {
      return {
        routeName: 'ExploreAdventures',
        params: { modalitySlug: third !== '' ? third.replace(/-/g, ' ') : null, fromLinking: true },
      };
    }
    if (second === 'user') {
      return { routeName: 'ExploreUsers', params: { fromLinking: true } };
    }
    return { routeName: 'Explore', params: { fromLinking: true } };
  }
  if (first === 'together' || first === 'juntos') {
    return { routeName: 'Together' };
  }
  if (first === 'minimum-impact-manifesto' || first === 'minimo-impacto-manifesto') {
    return { routeName: 'MinimumImpact' };
  }
  if (first === '') {
    return { routeName: 'Home' };
  }
  if (second === '') {
    return { routeName: 'Profile', params: { userName: first, fromLinking: true } };
  }
  return {
    routeName: 'AdventureDetails',
    params: {
      adventureSlug: second,
      userName: first,
      fromLinking: true,
      item: third !== '' ? third.replace(/s$/, '') : null,
    },
  };
}

/**
 * Maps a link to the screen that shows the same thing in the app, or gives null when the link is
 * not the site's (another scheme or host, an address that merely mentions the site) or its path is
 * malformed. The target depends on the address alone: whether a member is logged in does not
 * change it, and callers may pass either.
 */
export function parseURL(address: string, _isLoggedIn?: boolean): LinkTarget | null {
  // The standard URL parser on every platform: the browser's own, on phones the one that Expo's
  // runtime installs in place of React Native's partial class.
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (!isSiteAddress(url)) {
    return null;
  }
  const segments = decodedSegments(writtenPath(address));
  if (segments === null) {
    return null;
  }
  const [first = '', second = '', third = ''] = segments;
  return targetOf(first, second, third);
}
