export { togetherReducer } from './reducer';
