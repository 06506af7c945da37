export { FeedStrip, type FeedStripProps } from './FeedStrip';
