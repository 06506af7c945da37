import notifee, { AndroidStyle } from '@notifee/react-native';
import {
  AndroidImportance,
  dismissAllNotificationsAsync,
  getBadgeCountAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidNotificationStyle, LocalNotification, NotificationsPlatform } from './index';

export type {
  AndroidNotificationStyle,
  LocalNotification,
  NotificationChannel,
  NotificationsPlatform,
} from './index';

const usesChannels = Platform.OS === 'android';

// The app displays push messages itself, so a notification shown while the app is open must
// reach the tray and the banner like one shown in the background.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

type NotifeeData = Record<string, string | number | object>;

// The Android library carries texts, numbers and records; anything else travels as text.
function notifeeData(data: Record<string, unknown>): NotifeeData {
  const carried: NotifeeData = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    carried[key] =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'object'
        ? value
        : String(value);
  }
  return carried;
}

/** The library names a drawable by its resource name alone. */
function drawableName(resource: string): string {
  return resource.replace(/^@drawable\//, '');
}

// Android notifications go through a library that draws the expanded text, the sender's picture
// and the app's small icon, which the cross-platform one cannot set per notification.
async function displayOnAndroid(
  { id, title, body, data }: LocalNotification,
  android: AndroidNotificationStyle,
): Promise<void> {
  await notifee.displayNotification({
    id,
    title,
    body,
    data: notifeeData(data),
    android: {
      channelId: android.channelId,
      smallIcon: drawableName(android.smallIcon),
      color: android.color,
      ...(android.largeIcon === '' ? {} : { largeIcon: android.largeIcon }),
      style: {
        type: AndroidStyle.BIGTEXT,
        text: android.bigText,
        title: android.bigTitle,
        summary: android.summary,
      },
      autoCancel: android.autoCancel,
      pressAction: { id: 'default', launchActivity: 'default' },
    },
  });
}

export const notificationsPlatform: NotificationsPlatform = {
  usesChannels,
  createChannel: async ({ id, name, description }) => {
    if (!usesChannels) return;
    await setNotificationChannelAsync(id, {
      name,
      description,
      importance: AndroidImportance.MAX,
    });
  },
  display: async (notification) => {
    if (notification.android !== undefined) {
      await displayOnAndroid(notification, notification.android);
      return;
    }
    const { id, title, body, data } = notification;
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data },
      trigger: null,
    });
  },
  getBadgeCount: () => getBadgeCountAsync(),
  setBadgeCount: async (count) => {
    await setBadgeCountAsync(count);
  },
  removeAllDisplayed: async () => {
    await dismissAllNotificationsAsync();
    if (usesChannels) await notifee.cancelDisplayedNotifications();
  },
};
