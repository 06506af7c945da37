import type { LocalePlatform } from '../../app/platform/locale/index';

export type { LocalePlatform } from '../../app/platform/locale/index';

let deviceLocale = 'en-US';

export const localePlatform: LocalePlatform = {
  getDeviceLocale: () => deviceLocale,
};

/** Sets what the device reports; "" stands for a device that reports no locale. */
export function setDeviceLocale(languageTag: string): void {
  deviceLocale = languageTag;
}
