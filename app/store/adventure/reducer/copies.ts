import type {
  adventureAuthorUpdated,
  adventureCommentAdded,
  adventureCommentRemoved,
  adventureDataUpdated,
  adventureRoxAdded,
  adventureRoxRemoved,
  PayloadOf,
} from '../actions';
import { appendPreview } from '../../copyOnWrite';
import type { AdventureEntry } from '../records';
import type { AdventureState } from '../state';
import {
  changeAdventureEverywhere,
  changeEntries,
  changeEverywhere,
  changeOpenEntry,
  withFields,
  type EntryChange,
} from './changes';

export function addComment(
  state: AdventureState,
  { adventureId, comment }: PayloadOf<typeof adventureCommentAdded>,
) {
  return changeAdventureEverywhere(
    state,
    adventureId,
    (entry) => ({
      ...withFields(entry, { numberComments: entry.adventure.numberComments + 1 }),
      comments: appendPreview(entry.comments, comment),
    }),
    // The details keep no previews.
    (entry) => withFields(entry, { numberComments: entry.adventure.numberComments + 1 }),
  );
}

export function removeComment(
  state: AdventureState,
  payload: PayloadOf<typeof adventureCommentRemoved>,
) {
  const commentId = String(payload.commentId);
  return changeAdventureEverywhere(
    state,
    payload.adventureId,
    (entry) => {
      const counted = withFields(entry, { numberComments: entry.adventure.numberComments - 1 });
      return entry.comments
        ? {
            ...counted,
            comments: entry.comments.filter((preview) => String(preview.id) !== commentId),
          }
        : counted;
    },
    (entry) => withFields(entry, { numberComments: entry.adventure.numberComments - 1 }),
  );
}

// Counted without looking at roxDone: two quick presses count twice.
export function addRox(
  state: AdventureState,
  { adventureId }: PayloadOf<typeof adventureRoxAdded>,
) {
  return changeAdventureEverywhere(state, adventureId, (entry) =>
    withFields(entry, { roxDone: true, numberRox: entry.adventure.numberRox + 1 }),
  );
}

export function removeRox(
  state: AdventureState,
  { adventureId }: PayloadOf<typeof adventureRoxRemoved>,
) {
  return changeAdventureEverywhere(state, adventureId, (entry) =>
    withFields(entry, { roxDone: false, numberRox: entry.adventure.numberRox - 1 }),
  );
}

export function updateData(
  state: AdventureState,
  { adventure, modalities }: PayloadOf<typeof adventureDataUpdated>,
) {
  return changeAdventureEverywhere(state, adventure.id, (entry) => {
    const updated = withFields(entry, adventure);
    return modalities ? { ...updated, modalities } : updated;
  });
}

export function updateAuthor(
  state: AdventureState,
  { userId, name, picture }: PayloadOf<typeof adventureAuthorUpdated>,
) {
  if (name == null && picture == null) return state;
  const isAuthor = (entry: AdventureEntry) => entry.user_profile?.id === userId;
  const renamed: EntryChange = (entry) =>
    entry.user_profile
      ? {
          ...entry,
          user_profile: {
            ...entry.user_profile,
            ...(name != null && { name }),
            ...(picture != null && { picture }),
          },
        }
      : entry;
  return changeEverywhere(state, {
    list: (list) => changeEntries(list, isAuthor, renamed),
    details: (details) => changeOpenEntry(details, isAuthor, renamed),
  });
}
