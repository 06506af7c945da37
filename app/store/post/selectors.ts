import { publicationRowSelectors } from '../publication/selectors';
import type { ListOrigin } from '../types';
import { postKind } from './kind';
import type { PostState } from './state';

type StateWithPosts = { post: PostState };

/** The origin's main list. */
export const selectPostList = (state: StateWithPosts, origin: ListOrigin) =>
  state.post[origin].posts;

export const selectProfilePostList = (state: StateWithPosts, origin: ListOrigin) =>
  state.post[origin].profile.posts;

/** The origin's list of that kind. */
export const selectPostListOf = postKind.listOf;

/** The post open in the origin's tab, or null. */
export const selectOpenPost = postKind.openOf;

const postRows = publicationRowSelectors(postKind);

/** The ids of a list, in order; kept while only the rows' contents change. */
export const selectPostIds = postRows.selectIds;

/** One row of a list by its post's id, or null; for the card of that row. */
export const selectPostById = postRows.selectById;
