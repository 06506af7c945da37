export { FeedCardFrame, feedCardStyles, FeedCardTexts, useFadeOut } from './FeedCardFrame';
export { ModalityLinks, type ModalityLinksProps } from './ModalityLinks';
export {
  ADVENTURE_ROX_TARGET,
  POST_ROX_TARGET,
  useRoxPresses,
  roxTargetOf,
  type RoxTarget,
} from './useRoxPresses';
