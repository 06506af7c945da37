export {
  FeedList,
  useDistinctIds,
  type FeedListOwnerProps,
  type PassedListProps,
} from './FeedList';
