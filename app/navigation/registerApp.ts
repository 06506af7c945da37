/*
 * Starts the app: the early language start and the login card prefetch are set off before the root
 * component is registered, without waiting for the storage read, and the background push handler
 * is set last.
 */
import { startApp } from '@/platform/appRegistry';
import { pushPlatform } from '@/platform/push';
import { LocalStorage } from '@/services/LocalStorage';

import { handleBackgroundMessage } from './push/handleBackgroundMessage';
import { registrationNames } from './registrationNames';
import Root from './Root';
import { startLanguageEarly } from './shell/useStartupSettings';
import { prefetchLoginCard } from './stacks/lazyScreens';

/** Without a stored session the first screen is the login card: its code is fetched meanwhile. */
function prefetchFirstScreen(): void {
  LocalStorage.getAppToken().then(
    (token) => {
      // A stored token skips the fetch, and a failed read does too.
      if (!token) prefetchLoginCard();
    },
    () => undefined,
  );
}

export function registerApp(): void {
  startLanguageEarly();
  prefetchFirstScreen();
  startApp(registrationNames, () => Root);
  pushPlatform.setBackgroundMessageHandler(handleBackgroundMessage);
}
