export {
  FeedListEmpty,
  FeedListFooter,
  feedListStyles,
  ProfileEmptyFeed,
  showsProfileEmpty,
  useStableRetry,
  type FeedLoadState,
  type ProfileEmptyFeedProps,
} from './FeedListStates';
