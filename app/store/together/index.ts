export * from './records';
export * from './thunks';
export { togetherReducer } from './reducer';
export * from './pageAddress';
export * from './pageSizes';
