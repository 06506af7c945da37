/*
 * Builds the adventure reducer by joining the cases shared by all publications with those only
 * adventures have. Each case here pairs an action with a function from the `reducer` folder that
 * takes the state and the action's payload and returns the next state; `plainChange` adapts it to
 * the shape `createReducer` expects. Those functions return the state they were given when nothing
 * changes.
 */
import { createReducer } from '@reduxjs/toolkit';

import { plainChange } from '../copyOnWrite';
import { addPublicationCases } from '../publication/reducer';
import {
  adventureDataReset,
  adventureItemReceived,
  adventureItemRemoved,
  adventureItemUpdated,
  adventureListReceived,
  adventureReceived,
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
import { adventureKind } from './kind';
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

// Comments, Rox, field and author changes and removals are the cases every publication takes.
export const adventureReducer = createReducer(initialAdventureState, (builder) => {
  // The shared cases go in first and the call hands back the builder for chaining. Redux Toolkit
  // throws when one action type gets two cases, so an action handled there must not be added again
  // below. The last case drops the lists and details of all origins at once by returning the
  // initial state.
  addPublicationCases(builder, adventureKind)
    .addCase(adventureListReceived, plainChange(receiveMainPage))
    .addCase(profileAdventureListReceived, plainChange(receiveProfilePage))
    .addCase(togetherAdventureListReceived, plainChange(receiveTogetherPage))
    .addCase(adventureReceived, plainChange(receiveAdventure))
    .addCase(adventureItemReceived, plainChange(receiveItem))
    .addCase(participationApproved, plainChange(approveParticipation))
    .addCase(participationRemoved, plainChange(removeParticipation))
    .addCase(participationVisibilityChanged, plainChange(changeParticipationVisibility))
    .addCase(adventureItemRemoved, plainChange(removeItem))
    .addCase(adventureItemUpdated, plainChange(updateItem))
    .addCase(draftAdventureAdded, plainChange(addDraft))
    .addCase(resetAdventureInfo, plainChange(resetDetails))
    .addCase(resetAdventureList, plainChange(resetMainList))
    .addCase(resetProfileAdventuresInfo, plainChange(resetProfileList))
    .addCase(resetTogetherAdventures, plainChange(resetTogetherList))
    .addCase(adventureDataReset, () => initialAdventureState);
});
