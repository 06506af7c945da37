import type { PushMessage } from '@/platform/push';
import { Analytics } from '@/services/Analytics';

import { failureReason } from './failureReason';
import { parseMessageData, type ParsedPushMessage, type PushTarget } from './parseMessageData';
import { profileIdOf } from './pushData';
import { setBadge } from './setBadge';

export type OpenedNotification = {
  target: PushTarget;
  /** The account profile the message was for (`id_user_receiver`), when it names one. */
  receiverId: string | number | undefined;
};

/**
 * For a notification the member opened (or the one that launched the app): lowers the badge and
 * gives where to go and for which profile, or null when the notification opens nothing.
 */
export async function handleOpenedNotification(
  message: PushMessage,
): Promise<OpenedNotification | null> {
  Analytics.logEvent('Notification_Open');
  let parsed: ParsedPushMessage | null;
  try {
    parsed = await parseMessageData(message.data);
  } catch (failure) {
    console.warn(`Push: an opened notification could not be read: ${failureReason(failure)}`);
    return null;
  }
  if (parsed === null) return null;
  await setBadge(-1);
  return {
    target: parsed.data.navigation,
    receiverId: profileIdOf(parsed.data.id_user_receiver),
  };
}
