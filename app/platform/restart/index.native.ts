/*
 * Restarts the app through the native restart library.
 */
import RNRestart from 'react-native-restart';

import type { RestartPlatform } from './index';

export type { RestartPlatform } from './index';

export const restartPlatform: RestartPlatform = {
  restart: () => RNRestart.restart(),
};
