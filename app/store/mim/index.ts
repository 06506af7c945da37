export { mimReducer } from './reducer';
