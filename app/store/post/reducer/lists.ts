/*
 * Holds the state changes that belong to posts alone: storing a page, opening a post, adding a
 * draft and the three resets. Each goes through `changePart`, so it touches one part of one
 * origin.
 */
import { withPage } from '../../copyOnWrite';
import type { PayloadOf } from '../../payloads';
import type { draftPostAdded, PostPagePayload, postReceived, resetPostInfo } from '../actions';
import { EMPTY_POST_LIST, type PostList, type PostState } from '../state';
import { changePart } from './changes';

/**
 * An already empty list is returned as it is, so a repeated reset leaves the state unchanged.
 */
const emptied = (list: PostList): PostList => (list.length === 0 ? list : EMPTY_POST_LIST);

function receivePage(part: 'main' | 'profile') {
  return (state: PostState, { posts, origin, refreshing }: PostPagePayload) =>
    changePart(state, origin, part, { list: (list) => withPage(list, posts, refreshing) });
}

export const receiveMainPage = receivePage('main');
export const receiveProfilePage = receivePage('profile');

export function receivePost(state: PostState, { post, origin }: PayloadOf<typeof postReceived>) {
  return changePart(state, origin, 'open', { open: () => post });
}

export function addDraft(state: PostState, { post }: PayloadOf<typeof draftPostAdded>) {
  // Marks the copy unpublished whatever the payload says, without altering the caller's entry.
  const entry = { ...post, post: { ...post.post, published: false } };
  // The new draft goes first, ahead of the existing rows.
  return changePart(state, 'draft', 'main', { list: (list) => [entry, ...list] });
}

type OriginPayload = PayloadOf<typeof resetPostInfo>;

export const resetOpenPost = (
  state: PostState,
  { origin, postId }: PayloadOf<typeof resetPostInfo>,
) =>
  changePart(state, origin, 'open', {
    // With post 7 open, a reset for 8 keeps it, while a reset for 7 or without an id gives null.
    open: (post) => (postId === undefined || post?.post.id === postId ? null : post),
  });

export const resetMainList = (state: PostState, { origin }: OriginPayload) =>
  changePart(state, origin, 'main', { list: emptied });

export const resetProfileList = (state: PostState, { origin }: OriginPayload) =>
  changePart(state, origin, 'profile', { list: emptied });
