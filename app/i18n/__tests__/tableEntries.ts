/*
 * Flattens the nested translation tables into pairs of key and text, so that the tests can compare
 * languages key by key.
 */
import { en } from '../en';
import { es } from '../es';
import { ptBR } from '../pt-BR';
import type { TranslationTable } from '../types';

export const tablesByLocale: readonly (readonly [string, TranslationTable])[] = [
  ['en', en],
  ['pt-BR', ptBR],
  ['es', es],
];

export const translatedTables = tablesByLocale.filter(([locale]) => locale !== 'en');

/** Every text of a table with its dotted key, in table order. */
export function textEntries(table: object, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string'
      ? [[`${prefix}${key}`, value]]
      : textEntries(value as object, `${prefix}${key}.`),
  );
}

/**
 * Repeats are dropped and names sorted, so languages may order or repeat placeholders differently:
 * "{{b}} {{a}} {{b}}" gives a, b.
 */
export function placeholderNames(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]))].sort();
}
