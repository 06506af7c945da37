/*
 * Renders the shell against fake storage, system bar and orientation, then checks what start-up
 * left behind. The shell waits for the language before it draws, so both the stored choice and a
 * failed read have to be prepared before rendering.
 */
import { screen } from '@testing-library/react-native';

import { getLocale } from '@/i18n/Translations';
import { STORAGE_KEYS } from '@/services/LocalStorage';
import { orientationCalls } from '@test/fakes/orientation';
import { failStorage, putStoredValue } from '@test/fakes/storage';
import { systemBarColors } from '@test/fakes/systemBar';

import { renderShell, resetShellFakes } from './shellHarness';

jest.mock('../../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('../../__tests__/navigatorHarness').mockStartUpGate(),
);

// Banners time themselves out; fake timers keep them from outliving the test.
jest.useFakeTimers();

describe('the start-up settings', () => {
  beforeEach(resetShellFakes);
  afterEach(() => jest.restoreAllMocks());

  it('colours the system bar, locks portrait and sets the stored language before drawing', async () => {
    putStoredValue('plainStore', STORAGE_KEYS.Language, 'es');
    await renderShell();
    expect(systemBarColors).toContain('#FFFFFF');
    expect(orientationCalls).toContain('lockPortrait');
    expect(getLocale()).toBe('es');
  });

  it('draws in the language in use when the stored one cannot be read', async () => {
    putStoredValue('plainStore', STORAGE_KEYS.Language, 'es');
    // The Spanish choice stays stored, so ending in "en-US" shows that the read failed, not that
    // nothing was saved.
    failStorage({ store: 'plainStore', operation: 'getItem', key: STORAGE_KEYS.Language });
    await renderShell();
    expect(getLocale()).toBe('en-US');
    // A failed read is caught and logged, so the language step still finishes and the gate is
    // drawn.
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
  });
});
