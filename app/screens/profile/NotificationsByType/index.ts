export { NotificationsByTypeComponent } from './NotificationsByTypeComponent';
