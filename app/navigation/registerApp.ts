import { startApp } from '@/platform/appRegistry';
import { pushPlatform } from '@/platform/push';

import appManifest from '../../app.json';
import { handleBackgroundMessage } from './push/handleBackgroundMessage';
import Root from './Root';

export function registerApp(): void {
  startApp(appManifest.name, () => Root);
  pushPlatform.setBackgroundMessageHandler(handleBackgroundMessage);
}
