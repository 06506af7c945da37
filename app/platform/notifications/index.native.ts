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

import type { NotificationsPlatform } from './index';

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

// The small icon and the large picture are not set per notification here: the small icon is the
// one named in the app's notification configuration, and local notifications take no picture.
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
  display: async ({ id, title, body, data, android }) => {
    await scheduleNotificationAsync({
      identifier: id,
      content: {
        title,
        body,
        data,
        ...(android === undefined
          ? {}
          : { subtitle: android.summary, color: android.color, autoDismiss: android.autoCancel }),
      },
      trigger: android === undefined ? null : { channelId: android.channelId },
    });
  },
  getBadgeCount: () => getBadgeCountAsync(),
  setBadgeCount: async (count) => {
    await setBadgeCountAsync(count);
  },
  removeAllDisplayed: () => dismissAllNotificationsAsync(),
};
