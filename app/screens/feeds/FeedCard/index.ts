export { FeedCardFrame, feedCardStyles, FeedCardTexts, useFadeOut } from './FeedCardFrame';
export { useRoxPresses, type RoxTarget } from './useRoxPresses';
