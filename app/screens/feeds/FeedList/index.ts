export {
  FeedList,
  feedListPaging,
  useDistinctIds,
  type FeedListOwnerProps,
  type PassedListProps,
} from './FeedList';
