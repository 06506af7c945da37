export { DRAFT_ADVENTURE_LIMIT } from '@/config/constants';
export { draftCountsReceived, draftDataReset } from './actions';
export { fetchDraftCount } from './counts';
export {
  PLACE_SUGGESTION_LIMIT,
  placeSearchAddress,
  searchLocationAutocomplete,
  type PlaceSuggestion,
} from './placeSearch';
export type { DateParts, DraftCounts } from './records';
export { draftReducer, initialDraftState } from './reducer';
export { selectDraftCounts } from './selectors';
export {
  adventureChangeFields,
  CREATE_ADVENTURE_FORM,
  createAdventure,
  deleteAdventure,
  EDIT_ADVENTURE_FORM,
  publishAdventure,
  searchParticipants,
  unpublishAdventure,
  updateAdventure,
  updateAdventureImage,
  type AdventureChanges,
  type AdventureImageChange,
  type DraftThunk,
  type NewAdventureValues,
  type ParticipantSearchReply,
} from './thunks';
