import { getLocale } from '@/i18n/Translations';
import { notificationsPlatform } from '@/platform/notifications';
import type { PushMessage } from '@/platform/push';
import { Analytics } from '@/services/Analytics';
import { failureReason } from '@/services/failureLog';
import { LocalStorage } from '@/services/LocalStorage';

import { parseMessageToNotification } from './parseMessageToNotification';
import { setBadge } from './setBadge';

/** A background run may start with the device's language: texts follow the member's choice. */
async function storedLanguage(): Promise<string> {
  const language = await LocalStorage.getUserLanguage();
  return language !== undefined && language !== '' ? language : getLocale();
}

/**
 * Runs for a message that arrives while the app is not in the foreground: displays it and raises
 * the badge. Never rejects, so that a bad message cannot stop the platform's task.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    const notification = await parseMessageToNotification(message, await storedLanguage());
    if (notification === null) return;
    await notificationsPlatform.display(notification);
    void setBadge(1);
    Analytics.logEvent('Notification_Received');
  } catch (failure) {
    console.warn(`Push: a background message was not displayed: ${failureReason(failure)}`);
  }
}
