/*
 * Pins down how an opener's origin and the enclosing tab are turned into the place a header reads
 * from, and into the origin it fetches into. The two answers can differ for the same opener, so
 * each function is checked on its own.
 */
import { fetchOriginOf, summarySource } from './summarySource';

describe('summarySource', () => {
  // Each row holds a name, the origin, the enclosing tab and the expected source. Origin and tab
  // often differ to show which one wins: 'home-older' inside 'user' gives 'home', while 'profile'
  // inside 'user' gives 'user'.
  it.each([
    ['a home list', 'home-older', 'user', { place: 'main', origin: 'home' }],
    ['the Home tab', 'Home', 'home', { place: 'main', origin: 'home' }],
    ['an explore tab', 'ExploreAdventures', 'explore', { place: 'main', origin: 'explore' }],
    ['the profile list', 'profile', 'user', { place: 'profile', origin: 'user' }],
    ['the Together list', 'Together', 'explore', { place: 'together', origin: 'explore' }],
    ['the details screen', 'AdventureDetails', 'draft', { place: 'details', origin: 'draft' }],
    ['a push message', 'Notification', 'home', { place: 'notification', origin: 'notification' }],
    ['the own profile', 'User', 'user', { place: 'main', origin: 'user' }],
    ['nothing the store keeps', 'Settings', 'user', null],
  ] as const)('%s', (_case, origin, tab, expected) => {
    expect(summarySource(origin, tab, 'adventuredetails')).toEqual(expected);
  });

  it('reads the Together page only for adventures, and the post details for posts', () => {
    expect(summarySource('together', 'home', 'postdetails')).toBeNull();
    expect(summarySource('PostDetails', 'home', 'postdetails')).toEqual({
      place: 'details',
      origin: 'home',
    });
    // A details route of the other kind matches no place and is no list origin, so the result is
    // null.
    expect(summarySource('PostDetails', 'home', 'adventuredetails')).toBeNull();
  });

  it('fetches into the lower-cased origin as it came, not folded', () => {
    expect(fetchOriginOf('Home-Older')).toBe('home-older');
    expect(fetchOriginOf('Notification')).toBe('notification');
    // Lower-cased it is 'exploreadventures', which is no list origin, although summarySource folds
    // the same name to 'explore'.
    expect(fetchOriginOf('ExploreAdventures')).toBeNull();
  });
});
