import { I18n } from 'i18n-js';

import { localePlatform } from '@/platform/locale';

import { en } from './en';
import { es } from './es';
import { ptBR } from './pt-BR';
import type {
  LocaleName,
  TranslationKey,
  TranslationKeyIn,
  TranslationTable,
  TranslationValues,
} from './types';

const DEFAULT_LOCALE = 'en-US';
const { hasOwnProperty } = Object.prototype;

const tables: Readonly<Record<LocaleName, TranslationTable>> = { 'pt-BR': ptBR, en, es };

/**
 * The locales tried for a lookup, in order: the current one, each shorter form made by dropping
 * its last "-" part, then the default locale and its shorter form.
 */
export function candidateLocales(currentLocale: string): string[] {
  const candidates: string[] = [];
  for (const locale of [currentLocale, DEFAULT_LOCALE]) {
    const parts = locale.split('-');
    for (let length = parts.length; length > 0; length -= 1) {
      const tag = parts.slice(0, length).join('-');
      if (tag !== '' && !candidates.includes(tag)) candidates.push(tag);
    }
  }
  return candidates;
}

const i18n = new I18n(tables, {
  defaultLocale: DEFAULT_LOCALE,
  enableFallback: true,
  locale: localePlatform.getDeviceLocale(),
});
// The library's own resolver shortens a tag of four or more parts straight to its language;
// ours drops one part at a time.
i18n.locales.register('default', (_i18n, locale) => candidateLocales(locale));

/** The text of a key in the current language, with its placeholders filled in. */
export function translate(key: TranslationKey, values?: TranslationValues): string {
  return i18n.translate(key, values);
}

/** The text of a key in the given language, leaving the current language as it is. */
export function translateIn(
  locale: string,
  key: TranslationKey,
  values?: TranslationValues,
): string {
  return i18n.translate(key, { ...values, locale });
}

export function getLocale(): string {
  return i18n.locale;
}

/** Changes every later lookup; texts already drawn stay as they are. */
export function setLocale(locale: string): void {
  i18n.locale = locale;
}

/** The language code the backend, the place search and the site's pages are told ("pt-br"). */
export function getServerLanguageCode(): string {
  return translate('kx_user_language');
}

/** Whether a key built at run time names a text of the tables. */
export function isTranslationKey(key: string): key is TranslationKey {
  let node: unknown = en;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !hasOwnProperty.call(node, part)) {
      return false;
    }
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string';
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
  getServerLanguageCode,
  isTranslationKey,
  familyKey,
} as const;
