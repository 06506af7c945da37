import { fixedColors } from '@/components/colors';
import { loadTranslations } from '@/i18n/Translations';
import type { LocalNotification } from '@/platform/notifications';
import { notificationsPlatform } from '@/platform/notifications';
import type { PushMessage } from '@/platform/push';

import { channelIdOf, parseMessageData, type ParsedPushMessage } from './parseMessageData';

const SMALL_ICON = '@drawable/ic_notification';
const ACCENT_COLOR = fixedColors.notificationAccent;

export type PreparedNotification = {
  parsed: ParsedPushMessage;
  notification: LocalNotification;
};

/**
 * The parsed message with the notification to display, its texts in `language`; the message's
 * channel exists afterwards. The language's table is fetched first when it is not there yet (a
 * background run has none).
 */
export async function prepareNotification(
  message: PushMessage,
  language: string,
): Promise<PreparedNotification | null> {
  await loadTranslations(language);
  const parsed = parseMessageData(message.data, language);
  if (parsed === null) return null;
  const { body, title, channel, data, userPicture } = parsed;
  const notification: LocalNotification = {
    id: message.messageId ?? message.notificationId,
    body,
    title,
    data,
  };
  if (notificationsPlatform.usesChannels) {
    const channelId = channelIdOf(channel);
    await notificationsPlatform.createChannel({
      id: channelId,
      name: channel.title,
      description: channel.description,
    });
    notification.android = {
      channelId,
      smallIcon: SMALL_ICON,
      color: ACCENT_COLOR,
      largeIcon: userPicture,
      bigText: body,
      bigTitle: title,
      summary: title,
      autoCancel: true,
    };
  }
  return { parsed, notification };
}

/**
 * The notification to display for a push message, or null for a message that is not displayed.
 * Its data carry the target under `navigation`, so opening it needs nothing else.
 */
export async function parseMessageToNotification(
  message: PushMessage,
  language: string,
): Promise<LocalNotification | null> {
  return (await prepareNotification(message, language))?.notification ?? null;
}
