export { FeedCardSkeleton } from './FeedCardSkeleton';
