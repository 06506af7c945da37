export * from './actions';
export * from './records';
export { exploreReducer, initialExploreState, type ExploreState } from './reducer';
export * from './selectors';
export * from './thunks';
export {
  EXPLORE_ADVENTURE_LIMIT,
  EXPLORE_POST_LIMIT,
  EXPLORE_USERS_LIMIT,
  MODALITIES_RECOMMENDED_LIMIT,
} from '@/config/constants';
