/** An Android notification channel; every channel of the app is created with the maximum importance. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
};

/** What Android draws beyond the title and the text. */
export type AndroidNotificationStyle = {
  channelId: string;
  /** A drawable resource of the app, such as "@drawable/ic_notification". */
  smallIcon: string;
  color: string;
  /** Address of the picture drawn beside the text. */
  largeIcon: string;
  /** The text and title shown when the notification is expanded, and the summary line. */
  bigText: string;
  bigTitle: string;
  summary: string;
  /** Closes the notification when it is tapped. */
  autoCancel: boolean;
};

export type LocalNotification = {
  id?: string;
  title: string;
  body: string;
  /** Travels with the notification and comes back when it is opened. */
  data: Record<string, unknown>;
  android?: AndroidNotificationStyle;
};

export type NotificationsPlatform = {
  /** Whether notifications are shown on channels (Android) and take the Android style. */
  usesChannels: boolean;
  /** Creating a channel that exists changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  /** Empties the tray of the app's notifications. */
  removeAllDisplayed(): Promise<void>;
};

let badgeCount = 0;

/** Where the device shows no notifications, nothing is displayed and the badge is only counted. */
export const notificationsPlatform: NotificationsPlatform = {
  usesChannels: false,
  createChannel: () => Promise.resolve(),
  display: () => Promise.resolve(),
  getBadgeCount: () => Promise.resolve(badgeCount),
  setBadgeCount: (count) => {
    badgeCount = count;
    return Promise.resolve();
  },
  removeAllDisplayed: () => Promise.resolve(),
};
