export { initialPostState, postReducer, type PostOriginState, type PostState } from './reducer';
