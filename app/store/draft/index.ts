export { draftReducer, initialDraftState, type DraftCounts } from './reducer';
