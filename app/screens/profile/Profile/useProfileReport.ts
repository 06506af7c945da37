/*
 * Reports the profile page to analytics: one screen report whose names and parameters depend on
 * the mode, and a view event each time the own page gains focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { ProfileParams } from '@/navigation/routes';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useScreenReport } from '@/hooks/useScreenReport';
import type { ListOrigin } from '@/store/types';

import type { ProfileMode } from './profilePage';

/** The page's report as one screen or the other, and each view of the own page. */
export function useProfileReport(mode: ProfileMode, origin: ListOrigin, params: ProfileParams) {
  const navigation = useNavigation();
  const logEvent = useAnalyticsEvent();
  useScreenReport(
    mode === 'user'
      ? { screenName: 'User', screenClass: 'UserComponent', constructEvent: 'Page_User_Construct' }
      : {
          screenName: 'Profile',
          screenClass: 'ProfileComponent',
          constructEvent: 'Page_Profile_Construct',
          constructParams: { kx_origin_screen: origin, kx_user_id: params.userId ?? '' },
        },
  );

  // `addListener` returns its own unsubscribe function, which the effect passes on as its cleanup.
  // A changed mode or logger therefore replaces the listener, and one focus is not logged twice.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (mode === 'user') logEvent('Page_User_View');
      }),
    [logEvent, mode, navigation],
  );
}
