import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { PushPlatform } from './index';

export type { BackgroundMessageHandler, PushMessage, PushPlatform } from './index';

export const pushPlatform: PushPlatform = {
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message)),
};
