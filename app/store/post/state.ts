import { perOrigin, type ListOrigin } from '../types';
import type { PostEntry } from './records';

export type PostList = readonly PostEntry[];

export type PostOriginState = {
  /**
   * The origin's main list: "home" the home posts, "explore" the results, "draft" the member's
   * drafts, "user" the member's own posts; the other origins keep what the rules leave in them.
   */
  posts: PostList;
  /** The post open in that tab. */
  post: PostEntry | null;
  /** Another member's profile page opened in that tab. */
  profile: { posts: PostList };
};

export type PostState = Record<ListOrigin, PostOriginState>;

export type PostListKind = 'main' | 'profile';

export const EMPTY_POST_LIST: PostList = [];

export const initialPostState: PostState = perOrigin(() => ({
  posts: EMPTY_POST_LIST,
  post: null,
  profile: { posts: EMPTY_POST_LIST },
}));
