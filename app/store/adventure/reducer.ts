import { createReducer, freeze, isDraft, original, type Draft } from '@reduxjs/toolkit';

import {
  adventureAuthorUpdated,
  adventureCommentAdded,
  adventureCommentRemoved,
  adventureDataReset,
  adventureDataUpdated,
  adventureItemReceived,
  adventureItemRemoved,
  adventureItemUpdated,
  adventureListReceived,
  adventureReceived,
  adventureRemovedFromDraft,
  adventureRemovedFromLists,
  adventureRoxAdded,
  adventureRoxRemoved,
  draftAdventureAdded,
  participationApproved,
  participationRemoved,
  participationVisibilityChanged,
  profileAdventureListReceived,
  resetAdventureInfo,
  resetAdventureList,
  resetProfileAdventuresInfo,
  resetTogetherAdventures,
  togetherAdventureListReceived,
} from './actions';
import {
  addComment,
  addRox,
  removeComment,
  removeRox,
  updateAuthor,
  updateData,
} from './reducer/copies';
import {
  receiveAdventure,
  receiveItem,
  removeItem,
  resetDetails,
  updateItem,
} from './reducer/details';
import {
  addDraft,
  receiveMainPage,
  receiveProfilePage,
  receiveTogetherPage,
  removeFromDraft,
  removeFromLists,
  resetMainList,
  resetProfileList,
  resetTogetherList,
} from './reducer/lists';
import {
  approveParticipation,
  changeParticipationVisibility,
  removeParticipation,
} from './reducer/participation';
import { initialAdventureState, type AdventureState } from './state';

/**
 * The changes are plain functions that copy only what they touch, so they get the state itself
 * rather than a draft: reading a thousand rows through a draft would cost more than the change.
 * A new root is frozen before it is returned so that the reducer does not walk every row of the
 * new lists again to find drafts in them (there are none).
 */
function plain<TPayload>(change: (state: AdventureState, payload: TPayload) => AdventureState) {
  return (state: Draft<AdventureState>, action: { payload: TPayload }): AdventureState => {
    const before = (isDraft(state) ? original(state) : state) ?? state;
    const after = change(before, action.payload);
    return after === before ? before : freeze(after);
  };
}

export const adventureReducer = createReducer(initialAdventureState, (builder) => {
  builder
    .addCase(adventureListReceived, plain(receiveMainPage))
    .addCase(profileAdventureListReceived, plain(receiveProfilePage))
    .addCase(togetherAdventureListReceived, plain(receiveTogetherPage))
    .addCase(adventureReceived, plain(receiveAdventure))
    .addCase(adventureItemReceived, plain(receiveItem))
    .addCase(adventureCommentAdded, plain(addComment))
    .addCase(adventureCommentRemoved, plain(removeComment))
    .addCase(adventureRoxAdded, plain(addRox))
    .addCase(adventureRoxRemoved, plain(removeRox))
    .addCase(participationApproved, plain(approveParticipation))
    .addCase(participationRemoved, plain(removeParticipation))
    .addCase(participationVisibilityChanged, plain(changeParticipationVisibility))
    .addCase(adventureItemRemoved, plain(removeItem))
    .addCase(adventureItemUpdated, plain(updateItem))
    .addCase(adventureDataUpdated, plain(updateData))
    .addCase(adventureAuthorUpdated, plain(updateAuthor))
    .addCase(draftAdventureAdded, plain(addDraft))
    .addCase(adventureRemovedFromDraft, plain(removeFromDraft))
    .addCase(adventureRemovedFromLists, plain(removeFromLists))
    .addCase(resetAdventureInfo, plain(resetDetails))
    .addCase(resetAdventureList, plain(resetMainList))
    .addCase(resetProfileAdventuresInfo, plain(resetProfileList))
    .addCase(resetTogetherAdventures, plain(resetTogetherList))
    .addCase(adventureDataReset, () => initialAdventureState);
});
