export { NotificationList, type NotificationListProps } from './NotificationList';
export { NotificationRow, type NotificationRowProps } from './NotificationRow';
export { useNotificationPages, type NotificationPaging } from './useNotificationPages';
