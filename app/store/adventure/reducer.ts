import { createReducer } from '@reduxjs/toolkit';

import { plainChange } from '../copyOnWrite';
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
  removeFromDraft,
  removeFromLists,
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
  resetMainList,
  resetProfileList,
  resetTogetherList,
} from './reducer/lists';
import {
  approveParticipation,
  changeParticipationVisibility,
  removeParticipation,
} from './reducer/participation';
import { initialAdventureState } from './state';

export const adventureReducer = createReducer(initialAdventureState, (builder) => {
  builder
    .addCase(adventureListReceived, plainChange(receiveMainPage))
    .addCase(profileAdventureListReceived, plainChange(receiveProfilePage))
    .addCase(togetherAdventureListReceived, plainChange(receiveTogetherPage))
    .addCase(adventureReceived, plainChange(receiveAdventure))
    .addCase(adventureItemReceived, plainChange(receiveItem))
    .addCase(adventureCommentAdded, plainChange(addComment))
    .addCase(adventureCommentRemoved, plainChange(removeComment))
    .addCase(adventureRoxAdded, plainChange(addRox))
    .addCase(adventureRoxRemoved, plainChange(removeRox))
    .addCase(participationApproved, plainChange(approveParticipation))
    .addCase(participationRemoved, plainChange(removeParticipation))
    .addCase(participationVisibilityChanged, plainChange(changeParticipationVisibility))
    .addCase(adventureItemRemoved, plainChange(removeItem))
    .addCase(adventureItemUpdated, plainChange(updateItem))
    .addCase(adventureDataUpdated, plainChange(updateData))
    .addCase(adventureAuthorUpdated, plainChange(updateAuthor))
    .addCase(draftAdventureAdded, plainChange(addDraft))
    .addCase(adventureRemovedFromDraft, plainChange(removeFromDraft))
    .addCase(adventureRemovedFromLists, plainChange(removeFromLists))
    .addCase(resetAdventureInfo, plainChange(resetDetails))
    .addCase(resetAdventureList, plainChange(resetMainList))
    .addCase(resetProfileAdventuresInfo, plainChange(resetProfileList))
    .addCase(resetTogetherAdventures, plainChange(resetTogetherList))
    .addCase(adventureDataReset, () => initialAdventureState);
});
