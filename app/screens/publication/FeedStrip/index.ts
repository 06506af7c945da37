export { FeedStrip, type FeedStripProps } from './FeedStrip';
export { recommendationOrigin, useSeeAll, useStripRows } from './useStripRows';
