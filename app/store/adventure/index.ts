export * from './actions';
export * from './delayedChanges';
export { adventureKind, type AdventureKindTypes } from './kind';
export * from './records';
export { adventureReducer } from './reducer';
export * from './selectors';
export * from './thunks';
export {
  ADVENTURE_DETAILS_COMMENTS_LIMIT,
  ADVENTURE_DETAILS_PARTICIPANTS_LIMIT,
  COMMENTS_LIMIT,
  PARTICIPANTS_LIMIT,
  ROX_LIMIT,
} from '@/config/constants';
export {
  COMMENT_PREVIEW_LIMIT,
  initialAdventureState,
  type AdventureDetailsState,
  type AdventureList,
  type AdventureListKind,
  type AdventureOriginState,
  type AdventureState,
} from './state';
export { HOME_ADVENTURE_LIMIT } from '@/config/constants';
