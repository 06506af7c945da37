export { AdventureFeedList, type AdventureFeedListProps } from './AdventureFeedList';
