import { listRowSelectors } from '../listRows';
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

const postRows = listRowSelectors(selectPostListOf, (entry) => entry.post.id);

/** The ids of a list, in order; kept while only the rows' contents change. */
export const selectPostIds = postRows.selectIds;

/** One row of a list by its post's id, or null; for the card of that row. */
export const selectPostById = (
  state: StateWithPosts,
  origin: ListOrigin,
  postId: number,
  kind: PostListKind = 'main',
): PostEntry | null => postRows.selectById(state, origin, postId, kind);
