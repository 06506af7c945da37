export { FollowSuggestionsStrip } from './FollowSuggestionsStrip';
export { SuggestedUserCard, type SuggestedUserCardProps } from './SuggestedUserCard';
export { SuggestedUserCardSkeleton } from './SuggestedUserCardSkeleton';
