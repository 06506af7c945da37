import { notificationsPlatform } from '@/platform/notifications';
import type { PushMessage } from '@/platform/push';
import { Analytics } from '@/services/Analytics';
import { failureReason } from '@/services/failureLog';
import { NOTIFICATION_TYPES, type NotificationType } from '@/store/notification';

import { prepareNotification } from './parseMessageToNotification';
import { setBadge } from './setBadge';

// The member sees these in the feeds; they do not count as news waiting in the notifications.
const TYPES_WITHOUT_BADGE: readonly NotificationType[] = [
  NOTIFICATION_TYPES.NEW_ADVENTURE,
  NOTIFICATION_TYPES.NEW_POST,
];

/**
 * Displays a message that arrived while the app is open, in the app's language. Never rejects:
 * failures are logged.
 */
export async function handleForegroundMessage(
  message: PushMessage,
  language: string,
): Promise<void> {
  Analytics.logEvent('Notification_Received');
  try {
    const prepared = await prepareNotification(message, language);
    if (prepared === null) return;
    if (!TYPES_WITHOUT_BADGE.includes(prepared.parsed.idType)) void setBadge(1);
    await notificationsPlatform.display(prepared.notification);
  } catch (failure) {
    console.warn(`Push: a message was not displayed: ${failureReason(failure)}`);
  }
}
