export { detailsOriginOf, useDetailsOrigin } from './detailsOrigin';
export { DetailsPending, DetailsScreenFrame } from './DetailsScreenFrame';
export { useDetailsLoader, type DetailsRecordKind } from './useDetailsLoader';
export { useKeyboardSpace } from './useKeyboardSpace';
