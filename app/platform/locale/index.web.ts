import { getLocales } from 'expo-localization';

import type { LocalePlatform } from './index';

export type { LocalePlatform } from './index';

// On the web expo-localization reads the browser's language list.
export const localePlatform: LocalePlatform = {
  getDeviceLocale: () => getLocales()[0]?.languageTag ?? '',
};
