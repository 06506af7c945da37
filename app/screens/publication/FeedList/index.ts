export {
  FeedList,
  feedListPaging,
  useDistinctIds,
  type FeedListOwnerProps,
  type PassedListProps,
} from './FeedList';
export { showsFollowSuggestions, type InsertPositions } from './insertPositions';
export {
  PublicationFeedList,
  type FeedInputs,
  type FeedKind,
  type KindFeedListProps,
  type KindRowInserts,
  type RowContext,
  type PublicationFeedListProps,
} from './PublicationFeedList';
