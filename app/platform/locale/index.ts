export type LocalePlatform = {
  /** The device's preferred language tag (such as "pt-BR"), or "" when it reports none. */
  getDeviceLocale(): string;
};

/** Where the platform offers no locale, the translations fall back to English. */
export const localePlatform: LocalePlatform = {
  getDeviceLocale: () => '',
};
