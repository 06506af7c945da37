import { createAction } from '@reduxjs/toolkit';

import type { NotificationEntry } from './records';

export const countReceived = createAction<number>('notification_fetch_count_success');

export const pageReceived = createAction<{
  notifications: NotificationEntry[];
  refreshing: boolean;
}>('notification_fetch_success');

/** After the member answered an invitation: 8 becomes 12 or 13, 14 becomes 15 or 16. */
export const updateNotificationType = createAction<{ notificationId: number; type: number }>(
  'notification_update_type',
);
