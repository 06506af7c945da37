import { localePlatform } from '@/platform/locale';

import type {
  LocaleName,
  TranslationKey,
  TranslationKeyIn,
  TranslationTable,
  TranslationValues,
} from './types';

const DEFAULT_LOCALE = 'en-US';
const { hasOwnProperty } = Object.prototype;

// Each table is a chunk of its own: the app fetches the one it draws in, and another only when
// the language changes or a push message is written in it.
const TABLE_LOADERS: Readonly<Record<LocaleName, () => Promise<TranslationTable>>> = {
  'pt-BR': () => import('./pt-BR').then((module) => module.ptBR),
  en: () => import('./en').then((module) => module.en),
  es: () => import('./es').then((module) => module.es),
};

const tables: Partial<Record<LocaleName, TranslationTable>> = {};
const loading: Partial<Record<LocaleName, Promise<void>>> = {};

let currentLocale = localePlatform.getDeviceLocale();

function isLocaleName(locale: string): locale is LocaleName {
  return hasOwnProperty.call(TABLE_LOADERS, locale);
}

/**
 * The locales tried for a lookup, in order: the current one, each shorter form made by dropping
 * its last "-" part, then the default locale and its shorter form.
 */
export function candidateLocales(locale: string): string[] {
  const candidates: string[] = [];
  for (const tagged of [locale, DEFAULT_LOCALE]) {
    const parts = tagged.split('-');
    for (let length = parts.length; length > 0; length -= 1) {
      const tag = parts.slice(0, length).join('-');
      if (tag !== '' && !candidates.includes(tag)) candidates.push(tag);
    }
  }
  return candidates;
}

/** The table that a locale's lookups read: the first of its candidates that has one. */
export function tableLocaleOf(locale: string): LocaleName {
  return candidateLocales(locale).find(isLocaleName) ?? 'en';
}

/**
 * Fetches the table that a locale's texts come from, once; the current locale's when none is
 * given. Lookups in a locale whose table has not come yet yield the missing-translation text.
 */
export function loadTranslations(locale: string = currentLocale): Promise<void> {
  const name = tableLocaleOf(locale);
  if (tableOf(name) !== undefined) return Promise.resolve();
  loading[name] ??= TABLE_LOADERS[name]().then(
    (table) => {
      tables[name] = table;
    },
    (failure: unknown) => {
      delete loading[name];
      throw failure;
    },
  );
  return loading[name];
}

const tablesAtHand: Partial<Record<LocaleName, () => TranslationTable>> = {};

/**
 * Puts a table in place without fetching it, for a run that has it at hand already; it is read
 * the first time a lookup needs it.
 */
export function provideTranslations(locale: LocaleName, table: () => TranslationTable): void {
  tablesAtHand[locale] = table;
}

function tableOf(locale: LocaleName): TranslationTable | undefined {
  const atHand = tablesAtHand[locale];
  if (tables[locale] === undefined && atHand !== undefined) tables[locale] = atHand();
  return tables[locale];
}

function textAt(table: TranslationTable | undefined, key: string): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !hasOwnProperty.call(node, part)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

const PLACEHOLDER = /\{\{(\w+)\}\}|%\{(\w+)\}/g;

function lookUp(locale: string, key: string, values?: TranslationValues): string {
  const text = textAt(tableOf(tableLocaleOf(locale)), key);
  if (text === undefined) return `[missing "${locale}.${key}" translation]`;
  return text.replace(PLACEHOLDER, (placeholder, braced?: string, percent?: string) => {
    const name = braced ?? percent ?? '';
    return values !== undefined && hasOwnProperty.call(values, name)
      ? String(values[name])
      : `[missing "${placeholder}" value]`;
  });
}

/** The text of a key in the current language, with its placeholders filled in. */
export function translate(key: TranslationKey, values?: TranslationValues): string {
  return lookUp(currentLocale, key, values);
}

/**
 * The text of a key in the given language, leaving the current language as it is; that
 * language's table must have been loaded (`loadTranslations`).
 */
export function translateIn(
  locale: string,
  key: TranslationKey,
  values?: TranslationValues,
): string {
  return lookUp(locale, key, values);
}

export function getLocale(): string {
  return currentLocale;
}

/**
 * Changes every later lookup; texts already drawn stay as they are. The locale's table is
 * fetched when it is not there yet (see `loadTranslations`).
 */
export function setLocale(locale: string): void {
  currentLocale = locale;
  loadTranslations(locale).catch(() => undefined);
}

/** The language code the backend, the place search and the site's pages are told ("pt-br"). */
export function getServerLanguageCode(): string {
  return translate('kx_user_language');
}

/** Whether a key built at run time names a text of the tables, which all hold the same keys. */
export function isTranslationKey(key: string): key is TranslationKey {
  const table = tableOf(tableLocaleOf(currentLocale)) ?? Object.values(tables)[0];
  return textAt(table, key) !== undefined;
}

/**
 * The key of a family that callers reach through a value ("months_names." and 9), or undefined
 * when the value names no text of the family.
 */
export function familyKey<Prefix extends string>(
  prefix: Prefix,
  value: string | number,
): TranslationKeyIn<Prefix> | undefined {
  const key = `${prefix}${value}`;
  return isTranslationKey(key) ? (key as TranslationKeyIn<Prefix>) : undefined;
}

/** The app's single translation lookup. */
export const Translations = {
  translate,
  translateIn,
  getLocale,
  setLocale,
  loadTranslations,
  getServerLanguageCode,
  isTranslationKey,
  familyKey,
} as const;
