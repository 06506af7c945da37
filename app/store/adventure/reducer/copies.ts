/*
 * Binds the shared publication changes to `adventureKind`, giving functions that work on adventure
 * state.
 */
import { publicationChanges } from '../../publication/changes';
import { adventureKind } from '../kind';

export const {
  addComment,
  removeComment,
  addRox,
  removeRox,
  updateData,
  updateAuthor,
  removeFromLists,
  removeFromDraft,
} = publicationChanges(adventureKind);
