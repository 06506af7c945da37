/*
 * Reads the first preferred language tag from expo-localization afresh at each call.
 */
import { getLocales } from 'expo-localization';

import type { LocalePlatform } from './index';

export type { LocalePlatform } from './index';

export const localePlatform: LocalePlatform = {
  getDeviceLocale: () => getLocales()[0]?.languageTag ?? '',
};
