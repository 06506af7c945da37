export { AdventureMiniCard, type AdventureMiniCardProps } from './AdventureMiniCard';
export { AdventureMiniCardSkeleton } from './AdventureMiniCardSkeleton';
export { AdventuresStrip, type AdventuresStripProps } from './AdventuresStrip';
export { PostFeedList, type PostFeedListProps } from './PostFeedList';
