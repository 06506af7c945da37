export { contactReducer } from './reducer';
export * from './records';
export * from './thunks';
export { CONTACTS_SUGGESTIONS_LIMIT } from '@/config/constants';
export * from './pageSizes';
