/*
 * The players the editor pages embed: videos from YouTube or Vimeo, podcasts from SoundCloud or
 * Spotify. The member gives a page address; the body keeps the player's address.
 */

const PLAYER_HOSTS = new Set([
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  'w.soundcloud.com',
  'open.spotify.com',
]);
const ID = /^[\w-]+$/;
const SPOTIFY_KINDS = new Set(['episode', 'show', 'track', 'album', 'playlist']);

function webAddress(text: string): URL | null {
  try {
    const address = new URL(text.trim().replace(/^\/\//, 'https://'));
    return address.protocol === 'https:' || address.protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

/** A stored frame's address when it is one of the players, made https; else null. */
export function embedAddress(src: string | null | undefined): string | null {
  const address = webAddress(src ?? '');
  if (address === null || !PLAYER_HOSTS.has(address.hostname.toLowerCase())) return null;
  address.protocol = 'https:';
  return address.href;
}

/** The player of a YouTube or Vimeo page, or null for any other address. */
export function videoPlayerAddress(page: string): string | null {
  const address = webAddress(page);
  if (address === null) return null;
  const host = address.hostname.toLowerCase().replace(/^(www|m)\./, '');
  const segments = address.pathname.split('/').filter(Boolean);
  let youTubeId: string | null | undefined;
  if (host === 'youtube.com') {
    if (segments[0] === 'watch') youTubeId = address.searchParams.get('v');
    else if (segments[0] === 'embed' || segments[0] === 'shorts') youTubeId = segments[1];
  } else if (host === 'youtu.be') {
    youTubeId = segments[0];
  }
  if (youTubeId) return ID.test(youTubeId) ? `https://www.youtube.com/embed/${youTubeId}` : null;
  const vimeoId =
    host === 'vimeo.com'
      ? segments[0]
      : host === 'player.vimeo.com' && segments[0] === 'video'
        ? segments[1]
        : undefined;
  return vimeoId !== undefined && /^\d+$/.test(vimeoId)
    ? `https://player.vimeo.com/video/${vimeoId}`
    : null;
}

/** The player of a SoundCloud or Spotify page, or null for any other address. */
export function podcastPlayerAddress(page: string): string | null {
  const address = webAddress(page);
  if (address === null) return null;
  const host = address.hostname.toLowerCase();
  if (host === 'soundcloud.com' || host === 'www.soundcloud.com' || host === 'm.soundcloud.com') {
    if (address.pathname.split('/').filter(Boolean).length === 0) return null;
    const track = `https://soundcloud.com${address.pathname}`;
    return `https://w.soundcloud.com/player/?url=${encodeURIComponent(track)}`;
  }
  if (host === 'w.soundcloud.com') return embedAddress(address.href);
  if (host !== 'open.spotify.com') return null;
  const segments = address.pathname.split('/').filter(Boolean);
  const [kind, id] = segments[0] === 'embed' ? segments.slice(1) : segments;
  return kind !== undefined && SPOTIFY_KINDS.has(kind) && id !== undefined && ID.test(id)
    ? `https://open.spotify.com/embed/${kind}/${id}`
    : null;
}

/** Whether a link may go into a body: web and mail addresses, and the site's own paths. */
export function isAllowedLink(href: string): boolean {
  try {
    const address = new URL(href, 'https://site.invalid/a/b/c/');
    return ['http:', 'https:', 'mailto:'].includes(address.protocol);
  } catch {
    return false;
  }
}
