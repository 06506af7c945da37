/*
 * Describes posts to the shared publication code, which takes its comment, Rox, update and removal
 * behaviour from this one object. `fetchOpen` reports the id found in the reply, so a key that was
 * a slug still ends as a numeric id. `reducer/copies` and `thunks/comments` read `postKind` while
 * they load, so importing them here could make them read it before it is set.
 */
import { POST_COMMENTS, POST_ROX } from '@/config/endpoints';

import type { PublicationKind } from '../publication/kind';
import type { ListOrigin } from '../types';
import {
  postDataUpdated,
  postAuthorUpdated,
  postRemovedFromLists,
  postRemovedFromDraft,
  postCommentAdded,
  postCommentRemoved,
  postRoxAdded,
  postRoxRemoved,
  resetPostInfo,
  type PostUpdate,
} from './actions';
import type { Post, PostEntry } from './records';
import { changeEverywhere, changeMatching, changePart, withFields } from './reducer/changes';
import type { PostListKind, PostState } from './state';
import { fetchPost } from './thunks/details';

type StateWithPosts = { post: PostState };

/**
 * Returns the stored array itself, not a copy, so callers can compare lists by identity.
 */
function listOf(root: StateWithPosts, origin: ListOrigin, kind: PostListKind) {
  return kind === 'profile' ? root.post[origin].profile.posts : root.post[origin].posts;
}

/** What the post kind is made of. */
export type PostKindTypes = {
  name: 'post';
  idKey: 'postId';
  record: Post;
  entry: PostEntry;
  update: PostUpdate;
  state: PostState;
  listKind: PostListKind;
  root: StateWithPosts;
};

/** Posts as a publication kind: their id, addresses, actions and lists. */
export const postKind: PublicationKind<PostKindTypes> = {
  name: 'post',
  idKey: 'postId',
  endpoints: { comments: POST_COMMENTS, rox: POST_ROX },
  listKinds: ['main', 'profile'],
  recordOf: (entry) => entry.post,
  withCounts: withFields,
  withFields,
  changeMatching,
  // With no `open` change passed, the open posts stay as they are while both lists of every origin
  // go through `change`.
  changeLists: (state, change) => changeEverywhere(state, { list: change }),
  // Drafts live in the main list of the `draft` origin; its profile list is not touched.
  changeDraftList: (state, change) => changePart(state, 'draft', 'main', { list: change }),
  listOf,
  openOf: (root, origin) => root.post[origin].post,
  // The details show the body in its display form, not in the form the editor edits.
  fetchOpen: ({ key, origin, user }, { onSuccess, onError }) =>
    fetchPost(
      { postId: key, origin, user, processed: true },
      { onSuccess: (reply) => onSuccess(reply.post.post.id), onError },
    ),
  // The id goes along so that the reset does nothing when another post has since been opened in
  // that origin.
  resetOpen: (origin, postId) => resetPostInfo({ origin, postId }),
  actions: {
    commentAdded: postCommentAdded,
    commentRemoved: postCommentRemoved,
    roxAdded: postRoxAdded,
    roxRemoved: postRoxRemoved,
    dataUpdated: postDataUpdated,
    authorUpdated: postAuthorUpdated,
    removedFromLists: postRemovedFromLists,
    removedFromDraft: postRemovedFromDraft,
  },
};
