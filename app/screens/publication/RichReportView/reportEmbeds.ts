import { VIDEO_TYPE_VIMEO, VIDEO_TYPE_YOUTUBE } from '@/store/adventure';

export const PODCAST_SOUNDCLOUD = 1;
export const PODCAST_SPOTIFY = 2;

export type ReportEmbed =
  | { kind: 'podcast'; type: typeof PODCAST_SOUNDCLOUD | typeof PODCAST_SPOTIFY; url: string }
  | { kind: 'video'; type: typeof VIDEO_TYPE_YOUTUBE | typeof VIDEO_TYPE_VIMEO; url: string };

// Players are embedded only from these exact hosts, over https.
const SOUNDCLOUD_PLAYER_HOST = 'w.soundcloud.com';
const SPOTIFY_PLAYER_HOST = 'open.spotify.com';
const YOUTUBE_PLAYER_HOSTS = new Set([
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
]);
const VIMEO_PLAYER_HOST = 'player.vimeo.com';
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^\d{1,12}$/;

/** What a report's frame stands for; null for a frame of any other host, which draws nothing. */
export function reportEmbedOf(source: string | undefined): ReportEmbed | null {
  if (source === undefined) return null;
  let address: URL;
  try {
    address = new URL(source.trim());
  } catch {
    return null;
  }
  if (address.protocol !== 'https:') return null;
  const segments = address.pathname.split('/').filter((segment) => segment !== '');
  if (address.hostname === SOUNDCLOUD_PLAYER_HOST && segments[0] === 'player') {
    return { kind: 'podcast', type: PODCAST_SOUNDCLOUD, url: address.href };
  }
  if (address.hostname === SPOTIFY_PLAYER_HOST && segments[0] === 'embed') {
    return { kind: 'podcast', type: PODCAST_SPOTIFY, url: address.href };
  }
  // The video's id, checked and without the query.
  const id = segments[segments.length - 1] ?? '';
  if (
    YOUTUBE_PLAYER_HOSTS.has(address.hostname) &&
    segments[0] === 'embed' &&
    YOUTUBE_ID.test(id)
  ) {
    return { kind: 'video', type: VIDEO_TYPE_YOUTUBE, url: id };
  }
  if (address.hostname === VIMEO_PLAYER_HOST && segments[0] === 'video' && VIMEO_ID.test(id)) {
    return { kind: 'video', type: VIDEO_TYPE_VIMEO, url: id };
  }
  return null;
}

/** The Spotify page a player shows, opened outside when the player is tapped. */
export function spotifyPageOf(playerUrl: string): string {
  return playerUrl.replace('/embed', '');
}
