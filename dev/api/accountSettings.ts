import type { SeedMember, StandInState } from './types';

// What the account settings screens read and change; sample values for the stand-in only.

export const COUNTRIES: Readonly<Record<string, { name: string }>> = {
  '1': { name: 'Brazil' },
  '2': { name: 'Chile' },
  '3': { name: 'Portugal' },
  '4': { name: 'Spain' },
};

export const TIME_ZONES: Readonly<Record<string, { label: string }>> = {
  '10': { label: '(GMT-03:00) Brasília' },
  '11': { label: '(GMT-04:00) Santiago' },
  '20': { label: '(GMT+00:00) Lisbon' },
  '21': { label: '(GMT+01:00) Madrid' },
};

export const NOTIFICATION_PERIODS = [
  { label: 'Every day', value: 1 },
  { label: 'Every week', value: 7 },
  { label: 'Never', value: 0 },
] as const;

export const ACCOUNT_LANGUAGES = ['pt-br', 'en-us', 'es'] as const;

export type AccountRecord = {
  birth: { day: number; month: number; year: number } | null;
  countryId: number;
  gender: 'm' | 'f' | null;
  timezoneId: number;
  periodNotificationId: number;
  language: (typeof ACCOUNT_LANGUAGES)[number];
  /** A new address that waits for its confirmation. */
  newEmail: string | null;
};

const DEFAULT_ACCOUNT: AccountRecord = {
  birth: { day: 14, month: 3, year: 1990 },
  countryId: 1,
  gender: null,
  timezoneId: 10,
  periodNotificationId: 7,
  language: 'pt-br',
  newEmail: null,
};

// Kept per member object, so that parallel servers never share settings.
const accounts = new WeakMap<SeedMember, AccountRecord>();

/** The personal profile behind a profile: a page's settings are its owner's account settings. */
export function accountOwnerOf(state: StandInState, member: SeedMember): SeedMember {
  return state.members.find((candidate) => candidate.id === member.accountId) ?? member;
}

export function accountRecordOf(owner: SeedMember): AccountRecord {
  let record = accounts.get(owner);
  if (record === undefined) {
    record = { ...DEFAULT_ACCOUNT };
    accounts.set(owner, record);
  }
  return record;
}

/** The reply of the account settings read, field names as the backend sends them. */
export function accountSettingsReply(record: AccountRecord) {
  return {
    birthD: record.birth?.day ?? null,
    birthM: record.birth?.month ?? null,
    birthY: record.birth?.year ?? null,
    countryId: record.countryId,
    gender: record.gender,
    timezoneId: record.timezoneId,
    periodNotificationId: record.periodNotificationId,
    country_list: COUNTRIES,
    zone_list: TIME_ZONES,
    period_notification: NOTIFICATION_PERIODS,
  };
}
