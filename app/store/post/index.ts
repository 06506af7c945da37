export * from './actions';
export * from './delayedChanges';
export { postKind, type PostKindTypes } from './kind';
export * from './records';
export { postReducer } from './reducer';
export * from './selectors';
export * from './thunks';
export {
  initialPostState,
  type PostList,
  type PostListKind,
  type PostOriginState,
  type PostState,
} from './state';
export { HOME_POST_LIMIT, POST_DETAILS_COMMENTS_LIMIT } from '@/config/constants';
