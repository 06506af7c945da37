export { detailsOriginOf, useDetailsOrigin } from './detailsOrigin';
export { DetailsPending, DetailsScreenFrame } from './DetailsScreenFrame';
export { useDetailsLoader, type DetailsRequestCallbacks, type RecordKey } from './useDetailsLoader';
export { useKeyboardSpace } from './useKeyboardSpace';
