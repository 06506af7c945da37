/*
 * Locks the screen to upright portrait, or lets it turn again, through Expo's screen orientation
 * module.
 */
import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

import type { OrientationPlatform } from './index';

export type { OrientationPlatform } from './index';

export const orientationPlatform: OrientationPlatform = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
  unlock: () => unlockAsync(),
};
