import * as v from 'valibot';

import { storagePlatform, type KeyValueStore } from '@/platform/storage';

import { logFailure } from './failureLog';
import { AccountProfilesSchema, type AccountProfiles } from './serverRecords';

export const STORAGE_KEYS = {
  AppToken: 'Kestrovalix_AppToken',
  User: 'Kestrovalix_User',
  Id: 'Kestrovalix_Id',
  Name: 'Kestrovalix_Name',
  Picture: 'Kestrovalix_Picture',
  Onboarding: 'Kestrovalix_Onboarding',
  Profiles: 'Kestrovalix_Profiles',
  Language: 'Kestrovalix_Language',
  Banners: 'Kestrovalix_Banners',
  LastUpdateDismiss: 'Kestrovalix_LastUpdateDismiss',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The values that hold session tokens. */
const PROTECTED_KEYS: readonly StorageKey[] = [STORAGE_KEYS.AppToken, STORAGE_KEYS.Profiles];

/** What a logout, a profile switch and an account removal forget; language, banners and update pause stay. */
const SESSION_KEYS: readonly StorageKey[] = [
  STORAGE_KEYS.AppToken,
  STORAGE_KEYS.User,
  STORAGE_KEYS.Id,
  STORAGE_KEYS.Name,
  STORAGE_KEYS.Picture,
  STORAGE_KEYS.Profiles,
  STORAGE_KEYS.Onboarding,
];

/** The member's own profile record as far as it has been merged in. */
export type StoredUserObject = Record<string, unknown>;

export type StoredUserData = {
  id?: number;
  name?: string;
  picture?: string;
  /** "true" when onboarding is done, else the step as a decimal text. */
  onboarding?: string;
};

const { plainStore, protectedStore } = storagePlatform;

function isProtected(key: StorageKey): boolean {
  return PROTECTED_KEYS.includes(key);
}

function storeOf(key: StorageKey): KeyValueStore {
  return isProtected(key) ? protectedStore : plainStore;
}

/**
 * Only the key and a reason of our own: a parser's or a platform's message may quote the stored
 * text, and two of the keys hold session tokens.
 */
function logKeyFailure(action: string, key: StorageKey, reason: string): void {
  logFailure('LocalStorage', `${action} ${key}`, new Error(reason));
}

// Earlier versions kept the token-bearing values in plain storage. They are moved across once per
// process, before the first use of either key; a move that fails is tried again at the next use.
let tokensMoved: Promise<void> | null = null;

function moveTokensToProtectedStore(): Promise<void> {
  if (tokensMoved === null) {
    tokensMoved = (async () => {
      let complete = true;
      for (const key of PROTECTED_KEYS) {
        try {
          const plainValue = await plainStore.getItem(key);
          if (plainValue === null) continue;
          // A value already in protected storage was written later than the plain copy.
          if ((await protectedStore.getItem(key)) === null) {
            await protectedStore.setItem(key, plainValue);
          }
          await plainStore.removeItems([key]);
        } catch {
          complete = false;
          logKeyFailure('moving', key, 'the store refused it');
        }
      }
      if (!complete) tokensMoved = null;
    })();
  }
  return tokensMoved;
}

async function readItem(key: StorageKey): Promise<string | undefined> {
  if (isProtected(key)) await moveTokensToProtectedStore();
  return (await storeOf(key).getItem(key)) ?? undefined;
}

async function getItem(key: StorageKey): Promise<string | undefined> {
  try {
    return await readItem(key);
  } catch {
    logKeyFailure('reading', key, 'the store refused it');
    return undefined;
  }
}

async function setItem(key: StorageKey, value: string): Promise<void> {
  if (isProtected(key)) await moveTokensToProtectedStore();
  await storeOf(key).setItem(key, value);
}

async function getJson(key: StorageKey): Promise<unknown> {
  const text = await getItem(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    logKeyFailure('parsing', key, 'not JSON');
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function getUserObject(): Promise<StoredUserObject | undefined> {
  const stored = await getJson(STORAGE_KEYS.User);
  return isRecord(stored) ? stored : undefined;
}

// Merges are a read and a write; chaining them keeps two merges started together from losing one.
let pendingMerges: Promise<void> = Promise.resolve();

function setUserObject(fields: StoredUserObject): Promise<void> {
  const merge = pendingMerges.then(async () => {
    const stored = await getUserObject();
    await setItem(STORAGE_KEYS.User, JSON.stringify({ ...stored, ...fields }));
  });
  pendingMerges = merge.catch(() => undefined);
  return merge;
}

async function getUserProfiles(): Promise<AccountProfiles | undefined> {
  const stored = await getJson(STORAGE_KEYS.Profiles);
  if (stored === undefined) return undefined;
  const profiles = v.safeParse(AccountProfilesSchema, stored);
  if (!profiles.success) {
    logKeyFailure('parsing', STORAGE_KEYS.Profiles, 'not a list of profiles');
    return undefined;
  }
  return profiles.output;
}

type PresentValue = string | number | boolean | null | undefined;

/** Absent, null, false, 0 and "" leave the stored value as it was. */
function isPresent(value: PresentValue): value is string | number | true {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

async function setUserData(
  id?: number | string | null | false,
  name?: string | null | false,
  picture?: string | null | false,
  onboarding?: boolean | number | string | null,
): Promise<void> {
  const writes: [StorageKey, PresentValue][] = [
    [STORAGE_KEYS.Id, id],
    [STORAGE_KEYS.Name, name],
    [STORAGE_KEYS.Picture, picture],
    [STORAGE_KEYS.Onboarding, onboarding],
  ];
  for (const [key, value] of writes) {
    if (!isPresent(value)) continue;
    try {
      await setItem(key, String(value));
    } catch {
      logKeyFailure('writing', key, 'the store refused it');
      return;
    }
  }
}

function numberFrom(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

async function getUserData(): Promise<StoredUserData> {
  const texts: (string | undefined)[] = [];
  for (const key of [
    STORAGE_KEYS.Id,
    STORAGE_KEYS.Name,
    STORAGE_KEYS.Picture,
    STORAGE_KEYS.Onboarding,
  ]) {
    try {
      texts.push(await readItem(key));
    } catch {
      logKeyFailure('reading', key, 'the store refused it');
      return {};
    }
  }
  const [id, name, picture, onboarding] = texts;
  const data: StoredUserData = {};
  const numericId = numberFrom(id);
  if (numericId !== undefined) data.id = numericId;
  if (name !== undefined) data.name = name;
  if (picture !== undefined) data.picture = picture;
  if (onboarding !== undefined) data.onboarding = onboarding;
  return data;
}

async function clearData(): Promise<void> {
  await moveTokensToProtectedStore();
  const plainKeys = SESSION_KEYS.filter((key) => !isProtected(key));
  // The token keys are removed from plain storage too, in case a move above failed.
  await Promise.all([
    plainStore.removeItems([...plainKeys, ...PROTECTED_KEYS]),
    protectedStore.removeItems(PROTECTED_KEYS),
  ]);
}

/** The app's single wrapper of local key-value storage. */
export const LocalStorage = {
  getItem,
  setItem,
  setAppToken: (token: string): Promise<void> => setItem(STORAGE_KEYS.AppToken, token),
  getAppToken: (): Promise<string | undefined> => getItem(STORAGE_KEYS.AppToken),
  setUserObject,
  getUserObject,
  setUserProfiles: (profiles: AccountProfiles): Promise<void> =>
    setItem(STORAGE_KEYS.Profiles, JSON.stringify(profiles)),
  getUserProfiles,
  setUserData,
  getUserData,
  setUserLanguage: (language: string): Promise<void> => setItem(STORAGE_KEYS.Language, language),
  getUserLanguage: (): Promise<string | undefined> => getItem(STORAGE_KEYS.Language),
  clearData,
};
