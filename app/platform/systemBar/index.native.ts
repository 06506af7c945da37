/*
 * Sets the system background colour on Android and then the navigation bar's style; if the colour
 * fails, the promise rejects and the style stays unchanged.
 */
import { setStyle } from 'expo-navigation-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { Platform } from 'react-native';

import type { SystemBarPlatform } from './index';

export type { SystemBarPlatform } from './index';

export const systemBarPlatform: SystemBarPlatform = {
  setSystemBarColor: async (color) => {
    if (Platform.OS !== 'android') return;
    await setBackgroundColorAsync(color);
    // Dark buttons stay visible on the light bar.
    setStyle('dark');
  },
};
