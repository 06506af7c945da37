export { mimReducer } from './reducer';
export * from './records';
export * from './thunks';
export * from './pageAddress';
