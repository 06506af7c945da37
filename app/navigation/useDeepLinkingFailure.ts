import { useEffect, useEffectEvent } from 'react';

import { DEEP_LINKING_FAILURE } from '@/config/constants';
import { EventBus, type DeepLinkingFailure } from '@/services/EventBus';

export type { DeepLinkingFailure } from '@/services/EventBus';

/** Tells the root container that a screen opened from a link could not load and closed itself. */
export function reportDeepLinkingFailure(failure: DeepLinkingFailure): void {
  EventBus.emit(DEEP_LINKING_FAILURE, failure);
}

/**
 * Runs `onFailure` while the screen lives, each time a screen opened from a link failed; the
 * latest function given is the one called.
 */
export function useDeepLinkingFailures(onFailure: (failure: DeepLinkingFailure) => void): void {
  const failed = useEffectEvent(onFailure);
  useEffect(() => {
    const id = EventBus.addListener(DEEP_LINKING_FAILURE, (failure) => failed(failure));
    return () => EventBus.removeListener(id);
  }, []);
}
