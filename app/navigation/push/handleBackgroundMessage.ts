import { notificationsPlatform } from '@/platform/notifications';
import type { PushMessage } from '@/platform/push';
import { Analytics } from '@/services/Analytics';

import { failureReason } from './failureReason';
import { parseMessageToNotification } from './parseMessageToNotification';
import { setBadge } from './setBadge';

/**
 * Runs for a message that arrives while the app is not in the foreground: displays it and raises
 * the badge. Never rejects, so that a bad message cannot stop the platform's task.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    const notification = await parseMessageToNotification(message);
    if (notification === null) return;
    await notificationsPlatform.display(notification);
    void setBadge(1);
    Analytics.logEvent('Notification_Received');
  } catch (failure) {
    console.warn(`Push: a background message was not displayed: ${failureReason(failure)}`);
  }
}
