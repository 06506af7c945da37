import { createSelector } from '@reduxjs/toolkit';

import { sameIds } from '../copyOnWrite';
import type { ListOrigin } from '../types';
import type { PostEntry } from './records';
import type { PostList, PostListKind, PostState } from './state';

type StateWithPosts = { post: PostState };

/** The origin's main list. */
export const selectPostList = (state: StateWithPosts, origin: ListOrigin) =>
  state.post[origin].posts;

export const selectProfilePostList = (state: StateWithPosts, origin: ListOrigin) =>
  state.post[origin].profile.posts;

export function selectPostListOf(
  state: StateWithPosts,
  origin: ListOrigin,
  kind: PostListKind,
): PostList {
  return kind === 'profile' ? state.post[origin].profile.posts : state.post[origin].posts;
}

/** The post open in the origin's tab, or null. */
export const selectOpenPost = (state: StateWithPosts, origin: ListOrigin) =>
  state.post[origin].post;

/**
 * The ids of a list, in order. Keeps its identity while only the rows' contents change, so a
 * list that renders rows by id is not redrawn by a Rox or a comment.
 */
export const selectPostIds = createSelector(
  [selectPostListOf],
  (list): readonly number[] => list.map((entry) => entry.post.id),
  { memoizeOptions: { resultEqualityCheck: sameIds } },
);

const selectPostIndex = createSelector([selectPostListOf], (list) => {
  const index = new Map<number, PostEntry>();
  for (const entry of list) {
    // An appended page may repeat a row: the first copy stands for it.
    if (!index.has(entry.post.id)) index.set(entry.post.id, entry);
  }
  return index;
});

/** One row of a list by its post's id, or null; for the card of that row. */
export function selectPostById(
  state: StateWithPosts,
  origin: ListOrigin,
  postId: number,
  kind: PostListKind = 'main',
): PostEntry | null {
  return selectPostIndex(state, origin, kind).get(postId) ?? null;
}
