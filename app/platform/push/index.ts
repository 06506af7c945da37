/**
 * A push message as the messaging service hands it over, or an opened notification the app
 * displayed; `data` carries the app's own payload and comes from outside, so it is read with care.
 */
export type PushMessage = {
  messageId?: string;
  /** Some deliveries name the displayed notification instead of the message. */
  notificationId?: string;
  data?: Readonly<Record<string, unknown>>;
  notification?: { title?: string; body?: string };
};

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export type PushListener = (message: PushMessage) => void;

/** Stops a subscription. */
export type Unsubscribe = () => void;

export type PushPlatform = {
  /** Registers the task that runs for messages arriving while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  hasPermission(): Promise<boolean>;
  /** Resolves with whether the member granted it. */
  requestPermission(): Promise<boolean>;
  /** The token the backend sends this device's messages to; null where the device has none. */
  getDeviceToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground, with or without a notification part. */
  onForegroundMessage(listener: PushListener): Unsubscribe;
  /** A displayed notification opened while the app runs. */
  onNotificationOpened(listener: PushListener): Unsubscribe;
  /** The notification whose opening started the app; given once per process, null after. */
  getLaunchingNotification(): Promise<PushMessage | null>;
};

/** The browser has no push messaging: no permission, no token, no messages. */
export const pushPlatform: PushPlatform = {
  setBackgroundMessageHandler: () => undefined,
  hasPermission: () => Promise.resolve(false),
  requestPermission: () => Promise.resolve(false),
  getDeviceToken: () => Promise.resolve(null),
  onForegroundMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getLaunchingNotification: () => Promise.resolve(null),
};
