import { startApp } from '@/platform/appRegistry';
import { pushPlatform } from '@/platform/push';

import { handleBackgroundMessage } from './push/handleBackgroundMessage';
import { registrationNames } from './registrationNames';
import Root from './Root';

export function registerApp(): void {
  startApp(registrationNames, () => Root);
  pushPlatform.setBackgroundMessageHandler(handleBackgroundMessage);
}
