/*
 * Both selectors return what the state holds without copying, so an unchanged list keeps its
 * reference.
 */
import type { NotificationState } from './reducer';

type StateWithNotification = { notification: NotificationState };

export const selectNotificationCount = (state: StateWithNotification) => state.notification.count;
export const selectNotifications = (state: StateWithNotification) =>
  state.notification.notifications;
