/*
 * Checks the native and the web locale modules against the same two cases, with the library's
 * getLocales replaced by a mock whose answer each test sets.
 */
import { getLocales } from 'expo-localization';

import { localePlatform as nativeLocale } from '../index.native';
import { localePlatform as webLocale } from '../index.web';

// Jest lifts this call above the imports, so both platform modules receive the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const reportedLocales = jest.mocked(getLocales);

describe.each([
  ['native', nativeLocale],
  ['web', webLocale],
])('the %s device locale', (_, platform) => {
  it('is the first preferred language tag', () => {
    // The cast lets the entries carry only the tag, the one field the modules read.
    reportedLocales.mockReturnValue([
      { languageTag: 'es-MX' },
      { languageTag: 'en-US' },
    ] as unknown as ReturnType<typeof getLocales>);
    expect(platform.getDeviceLocale()).toBe('es-MX');
  });

  it('is empty when the device reports no language', () => {
    reportedLocales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(platform.getDeviceLocale()).toBe('');
  });
});
