export { draftReducer, initialDraftState, type DraftCounts } from './reducer';
export {
  placeSearchAddress,
  searchLocationAutocomplete,
  type PlaceSuggestion,
} from './placeSearch';
