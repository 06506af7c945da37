import { useEffect, useEffectEvent } from 'react';

import { REMOVE_CONTACT_SUCCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';

/** Tells the profile header of `origin` that the member unfollowed the person it shows. */
export function announceUnfollow(origin: string): void {
  EventBus.emit(REMOVE_CONTACT_SUCCESS, { origin });
}

/** Calls `onUnfollow` for each unfollow announced for `origin`, while the caller is mounted. */
export function useUnfollowAnnouncements(origin: string, onUnfollow: () => void): void {
  const unfollowed = useEffectEvent(onUnfollow);
  useEffect(() => {
    const id = EventBus.addListener(REMOVE_CONTACT_SUCCESS, (event) => {
      if (event.origin === origin) unfollowed();
    });
    return () => EventBus.removeListener(id);
  }, [origin]);
}
