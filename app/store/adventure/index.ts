export * from './actions';
export * from './delayedChanges';
export * from './records';
export { adventureReducer } from './reducer';
export * from './selectors';
export * from './thunks';
export {
  COMMENT_PREVIEW_LIMIT,
  initialAdventureState,
  type AdventureDetailsState,
  type AdventureList,
  type AdventureListKind,
  type AdventureOriginState,
  type AdventureState,
} from './state';
