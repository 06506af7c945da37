export {
  FeedList,
  feedListPaging,
  useDistinctIds,
  type FeedListOwnerProps,
  type PassedListProps,
} from './FeedList';
export { showsFollowSuggestions, useInsertPositions } from './insertPositions';
