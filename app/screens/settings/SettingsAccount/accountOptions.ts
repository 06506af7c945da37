import type { SelectOption } from '@/components/SelectField';
import { translate } from '@/i18n/Translations';
import type { AccountSettings } from '@/store/settings';

/**
 * The language a member reads now, as it is stored: the chosen one, else the table's server code
 * ("pt-br" becomes "pt-BR", "es" stays "es").
 */
export function currentLanguage(chosen: string | null | undefined): string {
  if (chosen) return chosen;
  const [language, region] = translate('kx_user_language').split('-');
  return region === undefined ? language : `${language}-${region.toUpperCase()}`;
}

export const LANGUAGE_OPTIONS: readonly SelectOption[] = [
  { label: 'Português', value: 'pt-BR' },
  { label: 'English', value: 'en-US' },
  { label: 'Español', value: 'es' },
];

/** One option per entry of an id-keyed list, in the list's key order, with the id as a number. */
function keyedOptions<Entry>(
  list: Readonly<Record<string, Entry>> | undefined,
  labelOf: (entry: Entry) => string,
): SelectOption[] {
  return Object.entries(list ?? {}).map(([id, entry]) => ({
    value: Number.parseInt(id, 10),
    label: labelOf(entry),
  }));
}

export function countryOptions(account: Partial<AccountSettings>): SelectOption[] {
  return keyedOptions(account?.country_list, ({ name }) => name);
}

export function zoneOptions(account: Partial<AccountSettings>): SelectOption[] {
  return keyedOptions(account?.zone_list, ({ label }) => label);
}

export function periodOptions(account: Partial<AccountSettings>): SelectOption[] {
  return (account?.period_notification ?? []).map(({ label, value }) => ({ label, value }));
}
