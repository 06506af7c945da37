import type { PushMessage } from '@/platform/push';
import { Analytics } from '@/services/Analytics';

/** Runs for a message that arrives while the app is not in the foreground. */
export async function handleBackgroundMessage(_message: PushMessage): Promise<void> {
  Analytics.logEvent('Notification_Received');
}
