import { useEffect, useState } from 'react';

import { loadTranslations, setLocale } from '@/i18n/Translations';
import { orientationPlatform } from '@/platform/orientation';
import { logFailure } from '@/services/failureLog';
import { LocalStorage } from '@/services/LocalStorage';

/**
 * Sets the interface language, the member's stored choice, else the device's, and fetches its
 * table, so that the first screen is drawn in it.
 */
async function loadLocales(): Promise<void> {
  try {
    const language = await LocalStorage.getUserLanguage();
    if (language) setLocale(language);
  } catch (failure) {
    logFailure('Start-up', 'reading the stored language', failure);
  }
  await loadTranslations().catch((failure: unknown) =>
    logFailure('Start-up', 'loading the texts of the language', failure),
  );
}

let earlyLanguage: Promise<void> | null = null;

/**
 * Starts setting the language as the process starts, before anything is drawn, so that its table
 * arrives while the rest of the app is still being set up; the root container then waits for it.
 */
export function startLanguageEarly(): void {
  earlyLanguage ??= loadLocales();
}

/** Locks portrait and sets the language; true once the language is set and the app may draw. */
export function useStartupSettings(): boolean {
  const [languageSet, setLanguageSet] = useState(false);
  useEffect(() => {
    let mounted = true;
    orientationPlatform
      .lockPortrait()
      .catch((failure: unknown) => logFailure('Start-up', 'the portrait lock', failure));
    const language = earlyLanguage ?? loadLocales();
    earlyLanguage = null;
    void language.then(() => {
      if (mounted) setLanguageSet(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return languageSet;
}
