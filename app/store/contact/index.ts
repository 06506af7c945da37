export { contactReducer } from './reducer';
export * from './records';
export * from './thunks';
