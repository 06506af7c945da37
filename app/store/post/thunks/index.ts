export * from './comments';
export * from './details';
export * from './editing';
export { fieldErrorsText } from './failureText';
export * from './lists';
export * from './moderation';
export * from './rox';
export type { PostThunk } from './types';
