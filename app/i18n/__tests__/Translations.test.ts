/*
 * Checks the translation lookups on two kinds of module copy. Copies loaded afresh for a given
 * device locale get their tables through loadTranslations and show which language a start picks
 * and what later fetches add. The statically imported copy is shared by the remaining tests, which
 * switch it with setLocale and await no loading, so they count on its three tables being there
 * already. On it they cover the fallback between locales, the filling of placeholders, the fixed
 * texts and the keys assembled from a prefix.
 */
import { SITE_URL } from '@/config/endpoints';
import type * as FakeLocale from '@test/fakes/locale';

import type * as TranslationsModule from '../Translations';
import {
  candidateLocales,
  familyKey,
  getLocale,
  getServerLanguageCode,
  isTranslationKey,
  setLocale,
  translate,
} from '../Translations';
import { textEntries } from './tableEntries';
import { en } from '../en';

/** Loads the translations afresh, as at app start, on a device that reports `deviceLocale`. */
function freshOnDevice(deviceLocale: string): typeof TranslationsModule {
  let loaded: typeof TranslationsModule | undefined;
  // The callback runs with a module registry of its own, so the two requires share one locale
  // module with each other but not with the copy imported at the top. State set here therefore
  // can't leak into the other tests.
  jest.isolateModules(() => {
    // The locale must be set before Translations is required, so that code reading it while the
    // module loads already sees the right device.
    jest.requireActual<typeof FakeLocale>('@/platform/locale').setDeviceLocale(deviceLocale);
    loaded = jest.requireActual<typeof TranslationsModule>('../Translations');
  });
  // The assignment happens inside the callback, where the compiler doesn't follow it; this check
  // narrows the type to the loaded module.
  if (!loaded) throw new Error('translations did not load');
  return loaded;
}

/** As the app starts: fresh translations, then the table of the current locale fetched. */
async function startOnDevice(deviceLocale: string): Promise<typeof TranslationsModule> {
  const translations = freshOnDevice(deviceLocale);
  await translations.loadTranslations();
  return translations;
}

/**
 * Anchored at both ends, so a text that merely has an unfilled placeholder, such as '[missing
 * "{{field}}" value] is required', does not count as a missing translation.
 */
const MISSING = /^\[missing ".*" translation\]$/;

// Several tests below set no locale and expect English texts, so a locale left over from an
// earlier test would break them.
afterEach(() => setLocale('en-US'));

describe('the language at start', () => {
  // A regional locale falls back to its base language, es-MX to es, but pt-PT does not borrow the
  // pt-BR table and ends in English, as do an unsupported language and an empty locale.
  it.each([
    ['es-MX', 'es', 'Parece que hubo un problema. Revisa tu conexión e inténtalo de nuevo.'],
    ['pt-BR', 'pt-br', 'Parece que houve um problema. Verifique sua conexão e tente novamente.'],
    ['pt-PT', 'en-us', 'Looks like there was a problem. Check your connection and try again.'],
    ['fr-FR', 'en-us', 'Looks like there was a problem. Check your connection and try again.'],
    ['', 'en-us', 'Looks like there was a problem. Check your connection and try again.'],
  ])('on a device in "%s" texts come in %s', async (deviceLocale, serverCode, defaultError) => {
    const translations = await startOnDevice(deviceLocale);
    expect(translations.getServerLanguageCode()).toBe(serverCode);
    expect(translations.translate('errors.defaultError')).toBe(defaultError);
  });

  // No table is loaded here: the current locale is known without one, and it stays the full
  // "es-AR" rather than the "es" whose table would serve it.
  it('takes the device locale as the current locale until start-up sets one', () => {
    expect(freshOnDevice('es-AR').getLocale()).toBe('es-AR');
  });

  it('lets the chosen "en-US" win over a device in pt-BR', async () => {
    const translations = await startOnDevice('pt-BR');
    translations.setLocale('en-US');
    // The start fetched only the Portuguese table, so the English one has to be awaited before a
    // lookup can find its text.
    await translations.loadTranslations();
    expect(translations.getServerLanguageCode()).toBe('en-us');
    expect(translations.translate('accept')).toBe('Accept');
  });
});

describe('tables on demand', () => {
  it('has, after start, only the table of the start-up language', async () => {
    const translations = await startOnDevice('pt-BR');
    expect(translations.translate('delete')).toBe('Excluir');
    // A language not fetched yet yields the missing-translation text, with no fallback to the
    // Portuguese table in memory. For en-GB the English table would serve, but it has not been
    // fetched either.
    expect(translations.translateIn('es', 'delete')).toMatch(MISSING);
    expect(translations.translateIn('en-GB', 'delete')).toMatch(MISSING);
  });

  it('fetches the table of a language it changes to', async () => {
    const translations = await startOnDevice('pt-BR');
    translations.setLocale('es-AR');
    await translations.loadTranslations();
    expect([translations.translate('delete'), translations.getServerLanguageCode()]).toEqual([
      'Eliminar',
      'es',
    ]);
  });

  // The second column serves the test title alone. The body proves the choice of table by its
  // text: fr-FR reads "Delete", so English was fetched for it.
  it.each([
    ['es-MX', 'es', 'Eliminar'],
    ['fr-FR', 'en-US', 'Delete'],
  ])('fetches for "%s" the table of %s, for a text in it', async (locale, _table, text) => {
    const translations = await startOnDevice('pt-BR');
    // Passing a locale fetches its table without switching to it, which is why getLocale must
    // still give pt-BR.
    await translations.loadTranslations(locale);
    expect([translations.translateIn(locale, 'delete'), translations.getLocale()]).toEqual([
      text,
      'pt-BR',
    ]);
  });

  it('knows the keys of the tables from whichever table it holds', async () => {
    // The Spanish table is the one held here, so the key checks can't depend on English being
    // loaded. There is no thirteenth month, hence undefined for 13.
    const translations = await startOnDevice('es');
    expect(translations.isTranslationKey('months_names.9')).toBe(true);
    expect(translations.familyKey('months_names.', 13)).toBeUndefined();
  });
});

describe('choosing the table', () => {
  // Candidates come from cutting the last part off again and again, zh-Hant-TW to zh-Hant to zh,
  // then adding en-US and en. A locale already in the list is not repeated, so "en" gives en,
  // en-US; an empty locale adds nothing of its own.
  it.each([
    ['es-AR', ['es-AR', 'es', 'en-US', 'en']],
    ['pt-PT', ['pt-PT', 'pt', 'en-US', 'en']],
    ['zh-Hant-TW', ['zh-Hant-TW', 'zh-Hant', 'zh', 'en-US', 'en']],
    ['en', ['en', 'en-US']],
    ['en-US', ['en-US', 'en']],
    ['', ['en-US', 'en']],
  ])('tries, for "%s", the locales %j', (locale, candidates) => {
    expect(candidateLocales(locale)).toEqual(candidates);
  });

  // Locales are shortened but not extended: es-MX reaches es, while plain pt does not become pt-BR
  // and so gets the English code.
  it.each([
    ['pt-BR', 'pt-br'],
    ['es', 'es'],
    ['es-MX', 'es'],
    ['en-US', 'en-us'],
    ['en', 'en-us'],
    ['en-GB', 'en-us'],
    ['pt-PT', 'en-us'],
    ['pt', 'en-us'],
    ['fr-FR', 'en-us'],
    ['', 'en-us'],
  ])('with the locale "%s" the server language code is %s', (locale, serverCode) => {
    setLocale(locale);
    expect(getServerLanguageCode()).toBe(serverCode);
  });

  it('changes every later lookup when the locale is set', () => {
    setLocale('pt-BR');
    // Read before the second setLocale, because translate answers in whatever locale is current at
    // the time of the call.
    const before = translate('delete');
    setLocale('es');
    expect([before, translate('delete'), getLocale()]).toEqual(['Excluir', 'Eliminar', 'es']);
  });
});

describe('lookups', () => {
  it.each(['en', 'pt-BR', 'es'])('finds every key of the tables in %s', (locale) => {
    setLocale(locale);
    // Collecting the failing keys and comparing with an empty list makes a failure name every key
    // at fault at once.
    const missing = textEntries(en)
      .map(([key]) => key)
      .filter((key) => !isTranslationKey(key) || MISSING.test(translate(key)));
    expect(missing).toEqual([]);
  });

  it('yields the missing-translation text for a key no table holds', () => {
    // The string annotation keeps the type wide; with its literal type the compiler would reject
    // the cast to 'accept' below.
    const key: string = 'home_no_banners';
    expect(isTranslationKey(key)).toBe(false);
    expect(translate(key as 'accept')).toMatch(MISSING);
  });

  // The caller picks the plural ending: count 1 comes with an empty ending, count 3 with "s".
  it.each([
    [1, '', '1 adventure found in this area'],
    [3, 's', '3 adventures found in this area'],
  ])('fills "found_adventures_in_area" for %i adventures', (count, plural, text) => {
    expect(translate('found_adventures_in_area', { count, plural })).toBe(text);
  });

  // Portuguese and Spanish inflect two words, "aventuras encontradas", so the one plural value has
  // to fill more than one place in the text.
  it.each([
    ['pt-BR', '3 aventuras encontradas nesta área'],
    ['es', '3 aventuras encontradas en esta área'],
  ])('repeats the plural ending in %s', (locale, text) => {
    setLocale(locale);
    expect(translate('found_adventures_in_area', { count: 3, plural: 's' })).toBe(text);
  });

  it('quotes the search term and keeps the trailing space of "search_total_result"', () => {
    expect(translate('search_total_result', { term: 'lake', searchTotal: 2 })).toBe(
      'Search for "lake" found 2 result(s). ',
    );
  });

  it('shows the current year in "errors.invalidYear"', () => {
    expect(translate('errors.invalidYear', { year: 2026 })).toBe('Must be before or equal 2026');
  });

  it('marks a placeholder left without a value', () => {
    expect(translate('errors.fieldRequired')).toBe('[missing "{{field}}" value] is required');
    // Values that lack the needed name give the same mark as no values at all, and the surplus one
    // is ignored.
    expect(translate('errors.fieldRequired', { other: 'x' })).toBe(
      '[missing "{{field}}" value] is required',
    );
  });

  it('leaves a dollar sign in a value as it is', () => {
    // In a replacement string, String.replace reads "$$" as one "$", which would turn this value
    // into "Price $"; the value has to be inserted literally.
    expect(translate('errors.fieldRequired', { field: 'Price $$' })).toBe('Price $$ is required');
  });
});

describe('fixed and computed texts', () => {
  const fixedRows: [string, Record<string, string>][] = [
    ['kx_user_language', { en: 'en-us', 'pt-BR': 'pt-br', es: 'es' }],
    ['app_semantic_version', { en: 'Version 3.2.0', 'pt-BR': 'Versão 3.2.0', es: 'Version 3.2.0' }],
    [
      'settings.edit_profile_tips.picture_size',
      { en: 'Maximum file size: 20MB', 'pt-BR': 'Tamanho máximo: 20MB', es: 'Tamaño máximo: 20MB' },
    ],
    ['day_placeholder', { en: 'dd', 'pt-BR': 'dd', es: 'dd' }],
    ['month_placeholder', { en: 'mm', 'pt-BR': 'mm', es: 'mm' }],
    ['year_placeholder', { en: 'yyyy', 'pt-BR': 'aaaa', es: 'aaaa' }],
    [
      'agree_to_terms',
      {
        en: 'I agree to the Kestrovalix ',
        'pt-BR': 'Concordo com os ',
        es: 'Estoy de acuerdo con los ',
      },
    ],
    [
      'onboarding.location_placeholder',
      {
        en: 'Ex: Banff - Canada',
        'pt-BR': 'Ex: São Paulo - SP',
        es: 'Ej: Buenos Aires - Argentina',
      },
    ],
    [
      'settings.edit_profile_tips.location',
      {
        en: 'Where do you live? Ex: Banff - Canada',
        'pt-BR': 'Onde você mora? Ex: São Paulo - SP',
        es: '¿Donde vive usted? Ej: Buenos Aires - Argentina',
      },
    ],
    [
      'edit_items.tracklog_tip',
      {
        en: 'Valid file formats: .kml .gpx .tcx .js (geojson) .csv',
        'pt-BR': 'Formatos válidos: .kml .gpx .tcx .js (geojson) .csv',
        es: 'Formatos válidos: .kml .gpx .tcx .js (geojson) .csv',
      },
    ],
    ['months_names.9', { en: 'Sep', 'pt-BR': 'Set', es: 'Sep' }],
  ];
  const locales = ['en', 'pt-BR', 'es'] as const;
  // Each row becomes one case per locale, so a failure names both key and language: the first row
  // starts with ['kx_user_language', 'en', 'en-us'].
  const cases = fixedRows.flatMap(([key, texts]) =>
    locales.map((locale) => [key, locale, texts[locale]] as const),
  );

  it.each(cases)('"%s" in %s reads %j', (key, locale, text) => {
    setLocale(locale);
    // The guard narrows the plain string to a key that translate accepts. For an unknown key the
    // expression is false, which fails the comparison.
    expect(isTranslationKey(key) && translate(key)).toBe(text);
  });

  it.each([
    ['en', 'Do you have a website or blog? Ex: '],
    ['pt-BR', 'Tem algum site ou blog? Ex: '],
    ['es', '¿Tienes un sitio web o blog? Ej: '],
  ])('the website tip in %s gives an example address after its fixed words', (locale, start) => {
    setLocale(locale);
    const tip = translate('settings.edit_profile_tips.website');
    expect(tip.startsWith(start)).toBe(true);
    expect(tip.slice(start.length)).toMatch(/^www\.[a-z]+(\.[a-z]+)+$/);
  });

  it.each(locales)(
    'the profile address tip in %s is the site address and the user name',
    (locale) => {
      setLocale(locale);
      // The expected text is built from SITE_URL, so it follows the configured address; the dot in
      // the user name must pass through unchanged.
      expect(translate('settings.edit_profile_tips.user', { user: 'ana.trails' })).toBe(
        `${SITE_URL}/ana.trails`,
      );
    },
  );
});

describe('keys built at run time', () => {
  // Two kinds, two profiles and three suffixes make twelve endings, from "delete_account" to
  // "deactivate_page_success".
  const removals = ['delete', 'deactivate'].flatMap((kind) =>
    ['account', 'page'].flatMap((profile) =>
      ['', '_text', '_success'].map((suffix) => `${kind}_${profile}${suffix}`),
    ),
  );

  it.each(removals)('"settings.deactivate." and "%s" name a text', (rest) => {
    const key = familyKey('settings.deactivate.', rest);
    expect(key).toBe(`settings.deactivate.${rest}`);
    expect(key && translate(key)).not.toMatch(MISSING);
  });

  // With an empty prefix the value is the whole key. "settings" is a section rather than a text,
  // and "constructor", "__proto__" and "toString" are inherited by plain objects, so a lookup that
  // accepted inherited names would wrongly take them for keys.
  it.each([
    ['months_names.', 9, 'months_names.9'],
    ['months_names.', 13, undefined],
    ['notifications.', 'comment_post', 'notifications.comment_post'],
    ['', 'views', 'views'],
    ['', 'settings', undefined],
    ['', 'constructor', undefined],
    ['', '__proto__', undefined],
    ['months_names.', 'toString', undefined],
  ])('"%s" and %j give %j', (prefix, value, key) => {
    expect(familyKey(prefix, value)).toBe(key);
  });
});
