import { useEffect } from 'react';
import { Platform } from 'react-native';

import { getBanners } from '@/store/ads';
import { useAppDispatch } from '@/store/hooks';

/** Loads the ad banners once the app is ready. */
export function useFirstAdBanners(ready: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The browser build stands in for a phone: it asks for the Android banners.
    if (ready) void dispatch(getBanners({ os: Platform.OS === 'ios' ? 'ios' : 'android' }));
  }, [ready, dispatch]);
}
