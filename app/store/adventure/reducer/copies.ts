import type {
  adventureAuthorUpdated,
  adventureCommentAdded,
  adventureCommentRemoved,
  adventureDataUpdated,
  adventureRoxAdded,
  adventureRoxRemoved,
  PayloadOf,
} from '../actions';
import { appendPreview, authorChange, withoutPreview } from '../../copyOnWrite';
import type { AdventureEntry } from '../records';
import type { AdventureState } from '../state';
import {
  changeAdventureEverywhere,
  changeEntries,
  changeEverywhere,
  changeOpenEntry,
  withFields,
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
  { adventureId, commentId }: PayloadOf<typeof adventureCommentRemoved>,
) {
  const counted = (entry: AdventureEntry) =>
    withFields(entry, { numberComments: entry.adventure.numberComments - 1 });
  return changeAdventureEverywhere(
    state,
    adventureId,
    (entry) => withoutPreview(counted(entry), commentId),
    counted,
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
  { userId, ...author }: PayloadOf<typeof adventureAuthorUpdated>,
) {
  const renamed = authorChange<AdventureEntry>(author);
  if (renamed === undefined) return state;
  const isAuthor = (entry: AdventureEntry) => entry.user_profile?.id === userId;
  return changeEverywhere(state, {
    list: (list) => changeEntries(list, isAuthor, renamed),
    details: (details) => changeOpenEntry(details, isAuthor, renamed),
  });
}
