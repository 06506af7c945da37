import type {
  LocalNotification,
  NotificationChannel,
  NotificationsPlatform,
} from '../../app/platform/notifications/index';

export type {
  AndroidNotificationStyle,
  LocalNotification,
  NotificationChannel,
  NotificationsPlatform,
} from '../../app/platform/notifications/index';

export type NotificationsOperation = Exclude<keyof NotificationsPlatform, 'usesChannels'>;

const channels = new Map<string, NotificationChannel>();
/** Notifications in the tray, oldest first. */
const tray: LocalNotification[] = [];
let badgeCount = 0;
const failingOperations = new Set<NotificationsOperation>();

function check(operation: NotificationsOperation): void {
  if (failingOperations.has(operation)) {
    throw new Error(`notifications ${operation} failed (planned by the test)`);
  }
}

// Every call settles on a later turn, as the device's would, so that overlapping badge changes
// would lose one unless they are applied in turn. Microtasks keep it working under fake timers.
async function later(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

export const notificationsPlatform: NotificationsPlatform = {
  usesChannels: true,
  createChannel: async (channel) => {
    await later();
    check('createChannel');
    channels.set(channel.id, { ...channel });
  },
  display: async (notification) => {
    await later();
    check('display');
    tray.push(notification);
  },
  getBadgeCount: async () => {
    await later();
    check('getBadgeCount');
    return badgeCount;
  },
  setBadgeCount: async (count) => {
    await later();
    check('setBadgeCount');
    badgeCount = count;
  },
  removeAllDisplayed: async () => {
    await later();
    check('removeAllDisplayed');
    tray.length = 0;
  },
};

/** Android when true (channels and the Android style), iOS when false. */
export function setUsesChannels(usesChannels: boolean): void {
  notificationsPlatform.usesChannels = usesChannels;
}

export function displayedNotifications(): readonly LocalNotification[] {
  return [...tray];
}

export function createdChannels(): readonly NotificationChannel[] {
  return [...channels.values()];
}

export function currentBadgeCount(): number {
  return badgeCount;
}

export function setCurrentBadgeCount(count: number): void {
  badgeCount = count;
}

/** Makes an operation reject until the fake is reset. */
export function failNotifications(operation: NotificationsOperation): void {
  failingOperations.add(operation);
}

export function resetNotifications(): void {
  channels.clear();
  tray.length = 0;
  badgeCount = 0;
  failingOperations.clear();
  notificationsPlatform.usesChannels = true;
}
