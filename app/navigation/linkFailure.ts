import { DEEP_LINKING_FAILURE } from '@/config/constants';
import { EventBus, type DeepLinkingFailure } from '@/services/EventBus';

/** Tells the root container that a screen opened from a link could not load and closed itself. */
export function reportLinkFailure(failure: DeepLinkingFailure): void {
  EventBus.emit(DEEP_LINKING_FAILURE, failure);
}
