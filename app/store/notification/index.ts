export { updateNotificationType } from './actions';
export {
  isShownNotification,
  NOTIFICATION_TYPES,
  notificationPublication,
  type NotificationEntry,
  type NotificationInfo,
  type NotificationPage,
  type NotificationType,
  type PublicationRef,
} from './records';
export { initialNotificationState, notificationReducer, type NotificationState } from './reducer';
export { selectNotificationCount, selectNotifications } from './selectors';
export {
  fetchNotificationCount,
  fetchNotifications,
  type FetchNotificationsParams,
  type NotificationThunk,
} from './thunks';
