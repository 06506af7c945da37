import type { RouteTarget } from './routes';

/*
 * Where a publication lands once published: its draft list is shown again in the Draft tab, then
 * the Home tab's feed of its kind, which also closes whatever details were open above that feed,
 * then its own details on top of the feed.
 */

export function publishedAdventureLanding(adventureId: number): RouteTarget[] {
  return [
    { routeName: 'DraftAdventures' },
    { routeName: 'HomeAdventures' },
    { routeName: 'AdventureDetails', params: { adventureId, origin: 'Home' } },
  ];
}

export function publishedPostLanding(postId: number): RouteTarget[] {
  return [
    { routeName: 'DraftPosts' },
    { routeName: 'HomePosts' },
    { routeName: 'PostDetails', params: { postId, origin: 'Home' } },
  ];
}
