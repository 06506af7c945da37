import { appendPreview, authorChange, withoutPreview } from '../../copyOnWrite';
import type { PayloadOf } from '../../payloads';
import type {
  postAuthorUpdated,
  postCommentAdded,
  postCommentRemoved,
  postDataUpdated,
  postRoxAdded,
  postRoxRemoved,
} from '../actions';
import type { PostEntry } from '../records';
import type { PostState } from '../state';
import { changeMatching, changePostEverywhere, withFields } from './changes';

const countedComments = (by: number) => (entry: PostEntry) =>
  withFields(entry, { numberComments: entry.post.numberComments + by });

export function addComment(
  state: PostState,
  { postId, comment }: PayloadOf<typeof postCommentAdded>,
) {
  return changePostEverywhere(
    state,
    postId,
    (entry) => ({ ...countedComments(1)(entry), comments: appendPreview(entry.comments, comment) }),
    // The open post keeps no previews.
    countedComments(1),
  );
}

export function removeComment(
  state: PostState,
  { postId, commentId }: PayloadOf<typeof postCommentRemoved>,
) {
  return changePostEverywhere(
    state,
    postId,
    (entry) => withoutPreview(countedComments(-1)(entry), commentId),
    countedComments(-1),
  );
}

// Counted without looking at roxDone: two quick presses count twice.
export function addRox(state: PostState, { postId }: PayloadOf<typeof postRoxAdded>) {
  return changePostEverywhere(state, postId, (entry) =>
    withFields(entry, { roxDone: true, numberRox: entry.post.numberRox + 1 }),
  );
}

export function removeRox(state: PostState, { postId }: PayloadOf<typeof postRoxRemoved>) {
  return changePostEverywhere(state, postId, (entry) =>
    withFields(entry, { roxDone: false, numberRox: entry.post.numberRox - 1 }),
  );
}

export function updateData(
  state: PostState,
  { post, modalities }: PayloadOf<typeof postDataUpdated>,
) {
  return changePostEverywhere(state, post.id, (entry) => {
    const updated = withFields(entry, post);
    return modalities ? { ...updated, modalities } : updated;
  });
}

export function updateAuthor(
  state: PostState,
  { userId, ...author }: PayloadOf<typeof postAuthorUpdated>,
) {
  const renamed = authorChange<PostEntry>(author);
  if (renamed === undefined) return state;
  return changeMatching(state, (entry) => entry.user_profile?.id === userId, renamed);
}
