/** A push message as the messaging service hands it over; `data` carries the app's own payload. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
};

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export type PushPlatform = {
  /** Registers the task that runs for messages arriving while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
};

/** The browser has no background push task. */
export const pushPlatform: PushPlatform = {
  setBackgroundMessageHandler: () => undefined,
};
