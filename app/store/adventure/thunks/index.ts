export * from './comments';
export * from './details';
export * from './lists';
export * from './moderation';
export { EMPTY_PAGES_SKIPPED_AT_MOST } from './paging';
export * from './participants';
export * from './rox';
export type { AdventureThunk } from './types';
