import type { BackgroundMessageHandler, PushPlatform } from '../../app/platform/push/index';

export type {
  BackgroundMessageHandler,
  PushMessage,
  PushPlatform,
} from '../../app/platform/push/index';

let backgroundHandler: BackgroundMessageHandler | null = null;

export const pushPlatform: PushPlatform = {
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
};

/** The handler the entry point registered, so a test can deliver a background message. */
export function registeredBackgroundHandler(): BackgroundMessageHandler | null {
  return backgroundHandler;
}
