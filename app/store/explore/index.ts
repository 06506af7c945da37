export { exploreReducer, initialExploreState, type ExploreState } from './reducer';
