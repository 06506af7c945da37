export * from './actions';
export * from './records';
export { exploreReducer, initialExploreState, type ExploreState } from './reducer';
export * from './selectors';
export * from './thunks';
export * from './pageSizes';
