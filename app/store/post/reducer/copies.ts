/*
 * Makes the shared publication changes work on post state, using `postKind`.
 */
import { publicationChanges } from '../../publication/changes';
import { postKind } from '../kind';

export const {
  addComment,
  removeComment,
  addRox,
  removeRox,
  updateData,
  updateAuthor,
  removeFromLists,
  removeFromDraft,
} = publicationChanges(postKind);
