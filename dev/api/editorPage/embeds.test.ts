/*
 * Table-driven checks of the address helpers: each row pairs an input with the exact address or
 * verdict expected, null meaning refused. The helpers are pure, so rows need no setup and can be
 * added in any order.
 */
import { embedAddress, isAllowedLink, podcastPlayerAddress, videoPlayerAddress } from './embeds';

describe('video players', () => {
  // Extra query parts such as "t=4" are dropped, since only the id is carried over. The quoted id
  // fails the id pattern, and "channels" is not a number.
  it.each([
    ['https://www.youtube.com/watch?v=dQ3w4W9WgXc', 'https://www.youtube.com/embed/dQ3w4W9WgXc'],
    ['https://youtu.be/dQ3w4W9WgXc?t=4', 'https://www.youtube.com/embed/dQ3w4W9WgXc'],
    ['https://m.youtube.com/shorts/ab_C-1', 'https://www.youtube.com/embed/ab_C-1'],
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://player.vimeo.com/video/76979871?h=1', 'https://player.vimeo.com/video/76979871'],
    ['https://www.youtube.com/watch?v=a"onload="x', null],
    ['https://vimeo.com/channels/staff', null],
    ['https://elsewhere.example/watch?v=abc', null],
    ['javascript:alert(1)', null],
  ])('%s gives %s', (page, player) => {
    expect(videoPlayerAddress(page)).toBe(player);
  });
});

describe('podcast players', () => {
  // The SoundCloud page travels percent-encoded inside the player's own query. "user" is not an
  // accepted Spotify kind.
  it.each([
    [
      'https://soundcloud.com/crew/night-out',
      'https://w.soundcloud.com/player/?url=https%3A%2F%2Fsoundcloud.com%2Fcrew%2Fnight-out',
    ],
    ['https://open.spotify.com/episode/1a2B', 'https://open.spotify.com/embed/episode/1a2B'],
    ['https://open.spotify.com/embed/show/9z', 'https://open.spotify.com/embed/show/9z'],
    ['https://open.spotify.com/user/9z', null],
    ['https://soundcloud.com/', null],
    ['https://vimeo.com/76979871', null],
  ])('%s gives %s', (page, player) => {
    expect(podcastPlayerAddress(page)).toBe(player);
  });
});

describe('stored players and links', () => {
  // Both a missing scheme and http come out as https.
  it.each([
    ['//www.youtube.com/embed/x1', 'https://www.youtube.com/embed/x1'],
    ['http://player.vimeo.com/video/7', 'https://player.vimeo.com/video/7'],
    ['https://elsewhere.example/embed/x1', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('a frame of %s is kept as %s', (src, kept) => {
    expect(embedAddress(src)).toBe(kept);
  });

  // The relative path passes because it resolves against an https base. URL parsing strips the
  // leading space and the tab and lowercases the scheme, so those spellings are still refused.
  it.each([
    ['https://example.org/a', true],
    ['mailto:ana@example.com', true],
    ['../../../ana/serra-fina/photos', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('a link to %s is allowed: %s', (href, allowed) => {
    expect(isAllowedLink(href)).toBe(allowed);
  });
});
