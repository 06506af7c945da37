export {
  FeedListEmpty,
  FeedListFooter,
  feedListStyles,
  ProfileEmptyFeed,
  showsProfileEmpty,
  type FeedLoadState,
  type ProfileEmptyFeedProps,
} from './FeedListStates';
