import { createReducer } from '@reduxjs/toolkit';

import { NOTIFICATION_RESET_DATA } from '../resetFamily';
import { countReceived, pageReceived, updateNotificationType } from './actions';
import type { NotificationEntry } from './records';

export type NotificationState = {
  /** Unread notifications as the server last counted them. */
  count: number;
  /** The loaded pages in the order of the replies. */
  notifications: NotificationEntry[];
};

export const initialNotificationState: NotificationState = { count: 0, notifications: [] };

export const notificationReducer = createReducer(initialNotificationState, (builder) => {
  builder
    .addCase(countReceived, (state, { payload }) => {
      state.count = payload;
    })
    .addCase(pageReceived, (state, { payload: { notifications, refreshing } }) => {
      // Loading the list counts as having seen the notifications.
      state.count = 0;
      state.notifications = refreshing ? notifications : [...state.notifications, ...notifications];
    })
    .addCase(updateNotificationType, (state, { payload: { notificationId, type } }) => {
      for (const entry of state.notifications) {
        if (entry.notification.id === notificationId) entry.notification.idType = type;
      }
    })
    .addCase(NOTIFICATION_RESET_DATA, () => initialNotificationState);
});
