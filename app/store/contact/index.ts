export { contactReducer } from './reducer';
