export {
  useExploreSearch,
  type LoadPage,
  type PageCallbacks,
  type PageLoad,
  type SearchQuery,
  type SearchState,
} from './useExploreSearch';
export { useExploreTabRoute } from './useExploreTabRoute';
export { useExploreFeed, type ExploreFeed } from './useExploreFeed';
