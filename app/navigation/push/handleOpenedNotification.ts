import { getLocale } from '@/i18n/Translations';
import type { PushMessage } from '@/platform/push';
import { Analytics } from '@/services/Analytics';
import { failureReason } from '@/services/failureLog';

import { parseMessageData, type PushTarget } from './parseMessageData';
import { profileIdOf, storedTargetOf } from './pushData';
import { setBadge } from './setBadge';

export type OpenedNotification = {
  target: PushTarget;
  /** The account profile the message was for (`id_user_receiver`), when it names one. */
  receiverId: string | number | undefined;
};

/**
 * Where an opened notification leads: the target the app stored when it displayed it, else (a
 * notification the system displayed from the message itself) the one its data give.
 */
function targetOf(data: PushMessage['data']): PushTarget | undefined {
  const stored = storedTargetOf(data?.navigation);
  if (stored !== undefined) return stored;
  // Only the target is used, so the texts' language does not matter here.
  return parseMessageData(data, getLocale())?.data.navigation;
}

/**
 * For a notification the member opened (or the one that launched the app): lowers the badge and
 * gives where to go and for which profile, or null when the notification opens nothing.
 */
export async function handleOpenedNotification(
  message: PushMessage,
): Promise<OpenedNotification | null> {
  Analytics.logEvent('Notification_Open');
  let target: PushTarget | undefined;
  try {
    target = targetOf(message.data);
  } catch (failure) {
    console.warn(`Push: an opened notification could not be read: ${failureReason(failure)}`);
    return null;
  }
  if (target === undefined) return null;
  await setBadge(-1);
  return { target, receiverId: profileIdOf(message.data?.id_user_receiver) };
}
