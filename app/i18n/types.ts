import type { en } from './en';

type TextTree<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextTree<T[K]> };

/** The shape every table follows: the English table's keys, any texts. */
export type TranslationTable = TextTree<typeof en>;

type LeafPaths<T> = {
  [K in Extract<keyof T, string | number>]: T[K] extends string
    ? `${K}`
    : `${K}.${LeafPaths<T[K]>}`;
}[Extract<keyof T, string | number>];

/** Dotted path of a text ("errors.defaultError"); sections are never looked up. */
export type TranslationKey = LeafPaths<typeof en>;

/** The keys of a family that callers build from a prefix: `TranslationKeyIn<'months_names.'>`. */
export type TranslationKeyIn<Prefix extends string> = Extract<TranslationKey, `${Prefix}${string}`>;

/** What may follow a prefix to make a key: `TranslationKeySuffix<'months_names.'>` is "1" to "12". */
export type TranslationKeySuffix<Prefix extends string> = SuffixAfter<TranslationKey, Prefix>;

type SuffixAfter<Key, Prefix extends string> = Key extends `${Prefix}${infer Suffix}`
  ? Suffix
  : never;

export type TranslationValues = Readonly<Record<string, string | number>>;

export type LocaleName = 'pt-BR' | 'en' | 'es';
