import { lazyComponent } from '@/components/LazyComponent';

// The inserts come after the first cards, so their code (and that of the slices they ask) is
// fetched once a list draws them, not before the first card.

const NOTHING = () => null;

export const LazyPostsStrip = lazyComponent(
  () => import('../PostsStrip'),
  (module) => module.PostsStrip,
  NOTHING,
);
export const LazyAdventuresStrip = lazyComponent(
  () => import('../PostFeedList/AdventuresStrip'),
  (module) => module.AdventuresStrip,
  NOTHING,
);
export const LazyFollowSuggestionsStrip = lazyComponent(
  () => import('../FollowSuggestionsStrip'),
  (module) => module.FollowSuggestionsStrip,
  NOTHING,
);
export const LazyHomeSuggestionBlock = lazyComponent(
  () => import('../HomeSuggestionBlock'),
  (module) => module.HomeSuggestionBlock,
  NOTHING,
);
export { LazyProductsSlider } from '../lazyParts';
