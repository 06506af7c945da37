/*
 * Draws the notifications held in the store and keeps them fresh as the screen gains focus.
 * `useNotificationPages` runs without a type here, so its pages land in the store and come back
 * through `selectNotifications`, while its `listProps` carry the paging state and handlers to the
 * list. On the first focus no page has arrived yet, so the load sent on mount is not asked for
 * twice.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { ScreenContainer } from '@/components/ScreenContainer';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { setBadge } from '@/navigation/push/setBadge';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectNotificationCount, selectNotifications } from '@/store/notification';

import { NotificationList, useNotificationPages } from '../NotificationList';

const EDGES = ['left', 'right'] as const;

/** The first screen of the notifications tab: every notification, newest first. */
export function NotificationComponent() {
  useScreenReport({
    screenName: 'Notification',
    screenClass: 'NotificationComponent',
    constructEvent: 'Page_Notification_Construct',
  });
  const logEvent = useAnalyticsEvent();
  // The unread count is read from the store at focus time; a subscribed value would become a
  // dependency of the focus effect and run it again whenever the count changed.
  const store = useAppStore();
  const notifications = useAppSelector(selectNotifications);
  const { listProps, hasFirstPage } = useNotificationPages();
  const { onRefresh } = listProps;

  useFocusEffect(
    useCallback(() => {
      void setBadge();
      // Unread ones arrived while the member was elsewhere: the first page again.
      if (hasFirstPage() && selectNotificationCount(store.getState()) > 0) onRefresh();
      logEvent('Page_Notification_View');
    }, [hasFirstPage, logEvent, onRefresh, store]),
  );

  return (
    <ScreenContainer testID="screen.Notification" fluid edges={EDGES}>
      <NotificationList
        {...listProps}
        data={notifications}
        noDataText={translate('notification_no_notification')}
        showHeader
      />
    </ScreenContainer>
  );
}
