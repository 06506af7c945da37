export {
  chooseNotificationProfile,
  type NotificationProfileChoice,
} from './chooseNotificationProfile';
export { handleBackgroundMessage } from './handleBackgroundMessage';
export { handleForegroundMessage } from './handleForegroundMessage';
export { handleOpenedNotification, type OpenedNotification } from './handleOpenedNotification';
export {
  channelIdOf,
  parseMessageData,
  PUSH_CHANNELS,
  type ParsedPushMessage,
  type PushChannel,
  type PushChannelWord,
  type PushTarget,
} from './parseMessageData';
export { parseMessageToNotification } from './parseMessageToNotification';
export type { PushData } from './pushData';
export { setBadge } from './setBadge';
