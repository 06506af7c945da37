/*
 * Builds a small post state by hand and gives helpers to look into it, for checking postReducer
 * without a server. Post 7 is spread over several origins and parts, next to posts that should
 * stay untouched. A place is written as origin and part, such as `home.main`, and resolved against
 * any state, so one check can run over many places. The table of places holding post 7 is written
 * by hand and has to change together with the fixture.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  postReducer,
  type Post,
  type PostEntry,
  type PostList,
  type PostOriginState,
  type PostState,
} from '..';
import type { UserSummary } from '../../adventure/records';
import { LIST_ORIGINS, type ListOrigin } from '../../types';

// The post acted on; 8, 9 and 10 are bystanders.
export const T = 7;
/**
 * Posts 7 and 9 share author 50, so a change to that author concerns both. There is no entry for
 * 10, and looking it up gives undefined although the type does not say so.
 */
export const AUTHORS: Record<number, UserSummary> = {
  7: { id: 50, name: 'Ana', user: 'ana', picture: 'https://pics.test/ana.jpg' },
  8: { id: 51, name: 'Bo', user: 'bo', picture: 'https://pics.test/bo.jpg' },
  9: { id: 50, name: 'Ana', user: 'ana', picture: 'https://pics.test/ana.jpg' },
};
export const HIKING = { id: 3, name: 'Hiking', slug: 'hiking' };

/**
 * Has no `content` or `numberViews`; those belong to the opened form below.
 */
export function post(id: number): Post {
  return {
    id,
    title: `Note ${id}`,
    description: 'From the trail',
    panoramic: `https://pics.test/${id}-pano.jpg`,
    panoramicOriginal: `https://pics.test/${id}-pano-full.jpg`,
    url: `https://site.test/ana/posts/note-${id}`,
    dataPublication: '2 May 2025',
    numberComments: 2,
    numberRox: 3,
    roxDone: false,
    published: true,
  };
}

export const row = (id: number): PostEntry => ({
  post: post(id),
  user_profile: AUTHORS[id],
  modalities: [HIKING],
  comments: [{ id: 71, name: 'Bo', text: 'Nice' }],
});

/**
 * The opened form adds the body, the views and the relation flags to the author, and carries no
 * comments. It is therefore not interchangeable with `row`.
 */
export const opened = (id: number): PostEntry => ({
  post: { ...post(id), content: '<p>Body</p>', numberViews: 9 },
  user_profile: { ...AUTHORS[id], mimRox: true, togetherRox: false },
  modalities: [HIKING],
  showAds: true,
});

/**
 * Parts left out become an empty list, or null for the open post.
 */
function originState(
  parts: Partial<{ main: PostList; profile: PostList; open: PostEntry }>,
): PostOriginState {
  return {
    posts: parts.main ?? [],
    post: parts.open ?? null,
    profile: { posts: parts.profile ?? [] },
  };
}

// Ana (50) wrote 7 and 9; the store's own draft row 10 has no author.
export const fixture: PostState = {
  home: originState({ main: [row(T), row(8)], profile: [row(T)], open: opened(T) }),
  'home-older': originState({ main: [row(8)] }),
  explore: originState({ main: [row(9), row(T)], open: opened(8) }),
  draft: originState({ main: [{ post: { ...post(10), published: false }, modalities: [] }] }),
  notification: originState({ open: opened(T) }),
  user: originState({ main: [row(T), row(8)], profile: [row(9)] }),
};

const PARTS = ['main', 'profile', 'open'] as const;
type Part = (typeof PARTS)[number];
export type Place = `${ListOrigin}.${Part}`;
/**
 * Every origin combined with each of the three parts. The cast is needed because the template text
 * is typed as a plain string.
 */
export const ALL_PLACES = LIST_ORIGINS.flatMap((origin) =>
  PARTS.map((part) => `${origin}.${part}` as Place),
);
export const HOLDING_T: Place[] = [
  'home.main',
  'home.profile',
  'home.open',
  'explore.main',
  'notification.open',
  'user.main',
];
/**
 * Drops `home.open` and `notification.open`, leaving four lists.
 */
export const LISTS_HOLDING_T = HOLDING_T.filter((place) => !place.endsWith('.open'));

export function at(state: PostState, place: Place): PostList | PostEntry | null {
  const [origin, part] = place.split('.') as [ListOrigin, Part];
  if (part === 'main') return state[origin].posts;
  if (part === 'profile') return state[origin].profile.posts;
  return state[origin].post;
}

export function isList(held: PostList | PostEntry | null): held is PostList {
  return Array.isArray(held);
}

/**
 * Gives undefined when the place is empty or holds another post: `explore.open` holds 8, so asking
 * it for 7 finds nothing.
 */
export function entryOf(state: PostState, place: Place, id = T): PostEntry | undefined {
  const held = at(state, place);
  if (isList(held)) return held.find((entry) => entry.post.id === id);
  return held?.post.id === id ? held : undefined;
}

/**
 * Starts from the fixture unless given a state, so passing an earlier result chains actions.
 */
export const apply = (action: UnknownAction, state: PostState = fixture) =>
  postReducer(state, action);
