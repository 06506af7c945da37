import type {
  BackgroundMessageHandler,
  PushListener,
  PushMessage,
  PushPlatform,
} from '../../app/platform/push/index';

export type {
  BackgroundMessageHandler,
  PushListener,
  PushMessage,
  PushPlatform,
  Unsubscribe,
} from '../../app/platform/push/index';

export type PushOperation =
  'hasPermission' | 'requestPermission' | 'getDeviceToken' | 'getLaunchingNotification';

let backgroundHandler: BackgroundMessageHandler | null = null;
const foregroundListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();
let permissionGranted = false;
/** What the member answers when asked. */
let grantsWhenAsked = true;
let deviceToken: string | null = 'fake-device-token';
let launchingNotification: PushMessage | null = null;
const failingOperations = new Set<PushOperation>();
let permissionRequests = 0;

function check(operation: PushOperation): void {
  if (failingOperations.has(operation)) {
    throw new Error(`push ${operation} failed (planned by the test)`);
  }
}

function subscribe(listeners: Set<PushListener>, listener: PushListener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const pushPlatform: PushPlatform = {
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  hasPermission: async () => {
    check('hasPermission');
    return permissionGranted;
  },
  requestPermission: async () => {
    permissionRequests += 1;
    check('requestPermission');
    permissionGranted = grantsWhenAsked;
    return permissionGranted;
  },
  getDeviceToken: async () => {
    check('getDeviceToken');
    return deviceToken;
  },
  onForegroundMessage: (listener) => subscribe(foregroundListeners, listener),
  onNotificationOpened: (listener) => subscribe(openedListeners, listener),
  getLaunchingNotification: async () => {
    check('getLaunchingNotification');
    const message = launchingNotification;
    launchingNotification = null;
    return message;
  },
};

/** The handler the entry point registered, so a test can deliver a background message. */
export function registeredBackgroundHandler(): BackgroundMessageHandler | null {
  return backgroundHandler;
}

/** Runs the registered background task for a message, as the messaging service would. */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  if (backgroundHandler === null) throw new Error('No background message handler is registered');
  await backgroundHandler(message);
}

/** Hands a message to every foreground listener. */
export function emitForegroundMessage(message: PushMessage): void {
  for (const listener of [...foregroundListeners]) listener(message);
}

/** Opens a displayed notification while the app runs. */
export function emitOpenedNotification(message: PushMessage): void {
  for (const listener of [...openedListeners]) listener(message);
}

/** The notification whose opening started the app; handed out once. */
export function setLaunchingNotification(message: PushMessage | null): void {
  launchingNotification = message;
}

export function setPushPermission(
  permission: { granted?: boolean; grantsWhenAsked?: boolean } = {},
): void {
  if (permission.granted !== undefined) permissionGranted = permission.granted;
  if (permission.grantsWhenAsked !== undefined) grantsWhenAsked = permission.grantsWhenAsked;
}

export function permissionRequestCount(): number {
  return permissionRequests;
}

export function setDeviceToken(token: string | null): void {
  deviceToken = token;
}

/** Makes an operation reject until the fake is reset. */
export function failPush(operation: PushOperation): void {
  failingOperations.add(operation);
}

export function pushListenerCounts(): { foreground: number; opened: number } {
  return { foreground: foregroundListeners.size, opened: openedListeners.size };
}

/** Forgets listeners, permission, token, the launching notification and planned failures. */
export function resetPush(): void {
  foregroundListeners.clear();
  openedListeners.clear();
  permissionGranted = false;
  grantsWhenAsked = true;
  deviceToken = 'fake-device-token';
  launchingNotification = null;
  failingOperations.clear();
  permissionRequests = 0;
}
