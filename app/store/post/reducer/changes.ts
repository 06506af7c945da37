/*
 * Applies changes to the post state while keeping the identity of whatever did not change. A
 * change runs either over every origin or on one part of one origin, and both ways end in
 * `withParts`, which decides how much of the origin's record to rebuild. This works only if the
 * callbacks return their input when they have nothing to change.
 */
import { changeEntries, changeOrigin, changeOrigins } from '../../copyOnWrite';
import type { ListOrigin } from '../../types';
import type { Post, PostEntry } from '../records';
import type { PostList, PostListKind, PostOriginState, PostState } from '../state';

export type PostEntryChange = (entry: PostEntry) => PostEntry;

/** The origin with these parts; itself, and its profile record, when nothing changed. */
export function withParts(
  originState: PostOriginState,
  posts: PostList,
  profile: PostList,
  post: PostEntry | null,
): PostOriginState {
  // When both lists are the same arrays, at most the open post differs, so the spread keeps the
  // old `profile` object too.
  if (posts === originState.posts && profile === originState.profile.posts) {
    return post === originState.post ? originState : { ...originState, post };
  }
  // A new main list alone must not give `profile` a new wrapper object.
  return {
    posts,
    post,
    profile: profile === originState.profile.posts ? originState.profile : { posts: profile },
  };
}

type StateChange = {
  /**
   * Gets the origin and kind as well, so a change can treat one list differently from another.
   */
  list?: (list: PostList, origin: ListOrigin, kind: PostListKind) => PostList;
  open?: (post: PostEntry) => PostEntry;
};

export function changeEverywhere(state: PostState, { list, open }: StateChange): PostState {
  // `open` is skipped for origins with no open post, so it never receives null.
  return changeOrigins(state, (originState, origin) =>
    withParts(
      originState,
      list ? list(originState.posts, origin, 'main') : originState.posts,
      list ? list(originState.profile.posts, origin, 'profile') : originState.profile.posts,
      open && originState.post !== null ? open(originState.post) : originState.post,
    ),
  );
}

/** The entries matching in all lists and the open post of every origin take the same change. */
export function changeMatching(
  state: PostState,
  matches: (entry: PostEntry) => boolean,
  inLists: PostEntryChange,
  inOpenPost: PostEntryChange = inLists,
): PostState {
  // One post can sit in several lists and be open too; all its copies change in one pass and stay
  // in step.
  return changeEverywhere(state, {
    list: (list) => changeEntries(list, matches, inLists),
    open: (post) => (matches(post) ? inOpenPost(post) : post),
  });
}

/** Changes one part of one origin. */
export function changePart(
  state: PostState,
  origin: ListOrigin,
  part: 'main' | 'profile' | 'open',
  change: {
    list?: (list: PostList) => PostList;
    open?: (post: PostEntry | null) => PostEntry | null;
  },
): PostState {
  // A callback that does not fit `part` is ignored: `open` has no effect with `main`.
  return changeOrigin(state, origin, (originState) => {
    const { posts, profile, post } = originState;
    return withParts(
      originState,
      part === 'main' && change.list ? change.list(posts) : posts,
      part === 'profile' && change.list ? change.list(profile.posts) : profile.posts,
      part === 'open' && change.open ? change.open(post) : post,
    );
  });
}

/**
 * Returns a new entry even when the values are equal, so calling it counts as a change. A key
 * present with the value undefined overwrites the stored one.
 */
export function withFields(entry: PostEntry, fields: Partial<Post>): PostEntry {
  return { ...entry, post: { ...entry.post, ...fields } };
}
