export {
  DetailsHeader,
  type AdventureHeaderFields,
  type DetailsHeaderProps,
  type PostHeaderFields,
} from './DetailsHeader';
export { detailsOriginOf, useDetailsOrigin } from './detailsOrigin';
export { DetailsPending, DetailsScreenFrame } from './DetailsScreenFrame';
export { useDetailsLoader, type DetailsRecordKind } from './useDetailsLoader';
export { useKeyboardSpace } from './useKeyboardSpace';
export { PublicationDetailsScreen } from './PublicationDetailsScreen';
export {
  usePublicationDetails,
  type DetailsParams,
  type DetailsParts,
  type PublicationDetails,
  type PublicationDetailsKind,
} from './publicationDetails';
