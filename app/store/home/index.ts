export { homeReducer } from './reducer';
