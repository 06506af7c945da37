import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchNotificationCount, selectNotificationCount } from '@/store/notification';

import { TabBarIcon } from './TabBarIcon';
import { useFocusedPolling } from './useFocusedPolling';

export const NOTIFICATION_POLL_MS = 15000;

type NotificationTabIconProps = { focused: boolean; tintColor: string };

/** The notifications glyph with the unread count, polled while the tab is selected. */
export const NotificationTabIcon = memo(
  function NotificationTabIcon({ focused, tintColor }: NotificationTabIconProps) {
    const dispatch = useAppDispatch();
    const count = useAppSelector(selectNotificationCount);
    const poll = useCallback(() => void dispatch(fetchNotificationCount({})), [dispatch]);
    useFocusedPolling(poll, NOTIFICATION_POLL_MS, focused);
    return (
      <TabBarIcon
        iconName="notifications"
        focused={focused}
        tintColor={tintColor}
        iconSize={29}
        iconStyle={styles.glyph}
        badgeCount={count}
      />
    );
  },
  // Only the focus redraws it from outside; the count comes from the store.
  (previous, next) => previous.focused === next.focused,
);

const styles = StyleSheet.create({ glyph: { marginTop: 5 } });
