export { NotificationComponent } from './NotificationComponent';
