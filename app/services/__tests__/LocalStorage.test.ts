import type * as StorageFake from '@test/fakes/storage';

import type * as LocalStorageModule from '../LocalStorage';
import type { AccountProfiles } from '../serverRecords';

// Each test loads a fresh module, as a fresh start of the app would, so the one-time move of
// token-bearing values can be watched.
let LocalStorage: typeof LocalStorageModule.LocalStorage;
let storage: typeof StorageFake;
let warnings: string[];

beforeEach(() => {
  jest.isolateModules(() => {
    storage = jest.requireActual<typeof StorageFake>('@test/fakes/storage');
    ({ LocalStorage } = jest.requireActual<typeof LocalStorageModule>('../LocalStorage'));
  });
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => {
    warnings.push(line);
  });
});

afterEach(() => jest.restoreAllMocks());

const profiles: AccountProfiles = {
  notificationCount: 3,
  users: [
    {
      id: 1,
      name: 'Ana',
      picture: 'a.jpg',
      appToken: 't-1',
      inactive: false,
      notificationCount: 1,
    },
    {
      id: 3,
      name: 'Club',
      picture: 'c.jpg',
      appToken: 't-3',
      inactive: true,
      notificationCount: 2,
    },
  ],
};

describe('keys and stores', () => {
  it.each<[string, () => Promise<void>, 'plainStore' | 'protectedStore', string, string]>([
    [
      'setAppToken',
      () => LocalStorage.setAppToken('t-1'),
      'protectedStore',
      'Kestrovalix_AppToken',
      't-1',
    ],
    [
      'setUserProfiles',
      () => LocalStorage.setUserProfiles(profiles),
      'protectedStore',
      'Kestrovalix_Profiles',
      JSON.stringify(profiles),
    ],
    [
      'setUserLanguage',
      () => LocalStorage.setUserLanguage('pt-BR'),
      'plainStore',
      'Kestrovalix_Language',
      'pt-BR',
    ],
    [
      'setUserObject',
      () => LocalStorage.setUserObject({ id: 1, name: 'Ana' }),
      'plainStore',
      'Kestrovalix_User',
      '{"id":1,"name":"Ana"}',
    ],
    [
      'setItem of the banners',
      () => LocalStorage.setItem('Kestrovalix_Banners', '[]'),
      'plainStore',
      'Kestrovalix_Banners',
      '[]',
    ],
    [
      'setItem of the update dismissal',
      () => LocalStorage.setItem('Kestrovalix_LastUpdateDismiss', '1700000000000'),
      'plainStore',
      'Kestrovalix_LastUpdateDismiss',
      '1700000000000',
    ],
  ])('%s writes only to the right store under its key', async (_case, write, store, key, value) => {
    await write();
    const other = store === 'plainStore' ? 'protectedStore' : 'plainStore';
    expect(storage.storedValues(store)).toEqual({ [key]: value });
    expect(storage.storedValues(other)).toEqual({});
  });

  it('reads back what it wrote', async () => {
    await LocalStorage.setAppToken('t-1');
    await LocalStorage.setUserProfiles(profiles);
    await LocalStorage.setUserLanguage('es');
    expect(await LocalStorage.getAppToken()).toBe('t-1');
    expect(await LocalStorage.getUserProfiles()).toEqual(profiles);
    expect(await LocalStorage.getUserLanguage()).toBe('es');
  });

  it('resolves with nothing for a key never written', async () => {
    expect(await LocalStorage.getAppToken()).toBeUndefined();
    expect(await LocalStorage.getUserObject()).toBeUndefined();
    expect(await LocalStorage.getUserProfiles()).toBeUndefined();
  });
});

describe('the move of tokens out of plain storage', () => {
  it('moves both token-bearing values before their first read', async () => {
    storage.putStoredValue('plainStore', 'Kestrovalix_AppToken', 'old-token');
    storage.putStoredValue('plainStore', 'Kestrovalix_Profiles', JSON.stringify(profiles));
    storage.putStoredValue('plainStore', 'Kestrovalix_Language', 'es');
    expect(await LocalStorage.getAppToken()).toBe('old-token');
    expect(storage.storedValues('plainStore')).toEqual({ Kestrovalix_Language: 'es' });
    expect(storage.storedValues('protectedStore')).toEqual({
      Kestrovalix_AppToken: 'old-token',
      Kestrovalix_Profiles: JSON.stringify(profiles),
    });
  });

  it('keeps a value already in protected storage over the plain copy', async () => {
    storage.putStoredValue('plainStore', 'Kestrovalix_AppToken', 'old-token');
    storage.putStoredValue('protectedStore', 'Kestrovalix_AppToken', 'new-token');
    expect(await LocalStorage.getAppToken()).toBe('new-token');
    expect(storage.storedValues('plainStore')).toEqual({});
  });

  it('keeps the plain copy when the move fails, and moves it at the next use', async () => {
    storage.putStoredValue('plainStore', 'Kestrovalix_AppToken', 'old-token');
    storage.failStorage({ store: 'protectedStore', operation: 'setItem', times: 1 });
    expect(await LocalStorage.getAppToken()).toBeUndefined();
    expect(storage.storedValues('plainStore')).toEqual({ Kestrovalix_AppToken: 'old-token' });
    expect(await LocalStorage.getAppToken()).toBe('old-token');
    expect(storage.storedValues('plainStore')).toEqual({});
  });

  it('moves before a write, so a new token is not replaced by the old one', async () => {
    storage.putStoredValue('plainStore', 'Kestrovalix_AppToken', 'old-token');
    await LocalStorage.setAppToken('new-token');
    expect(await LocalStorage.getAppToken()).toBe('new-token');
    expect(storage.storedValues('plainStore')).toEqual({});
  });
});

describe('setUserData and getUserData', () => {
  const written = () => storage.storedValues('plainStore');

  it.each<[string, Parameters<typeof LocalStorage.setUserData>, Record<string, string>]>([
    [
      'all four present',
      [12, 'Ana', 'a.jpg', 2],
      {
        Kestrovalix_Id: '12',
        Kestrovalix_Name: 'Ana',
        Kestrovalix_Picture: 'a.jpg',
        Kestrovalix_Onboarding: '2',
      },
    ],
    [
      'no onboarding argument: the stored one stays',
      [12, 'Ana', 'a.jpg'],
      {
        Kestrovalix_Id: '12',
        Kestrovalix_Name: 'Ana',
        Kestrovalix_Picture: 'a.jpg',
        Kestrovalix_Onboarding: '1',
      },
    ],
    [
      'false id and name: only the picture changes',
      [false, false, 'new.jpg'],
      {
        Kestrovalix_Id: '7',
        Kestrovalix_Name: 'Old',
        Kestrovalix_Picture: 'new.jpg',
        Kestrovalix_Onboarding: '1',
      },
    ],
    [
      'onboarding true as the word',
      [0, '', null, true],
      {
        Kestrovalix_Id: '7',
        Kestrovalix_Name: 'Old',
        Kestrovalix_Picture: 'old.jpg',
        Kestrovalix_Onboarding: 'true',
      },
    ],
  ])('%s', async (_case, args, expected) => {
    storage.putStoredValue('plainStore', 'Kestrovalix_Id', '7');
    storage.putStoredValue('plainStore', 'Kestrovalix_Name', 'Old');
    storage.putStoredValue('plainStore', 'Kestrovalix_Picture', 'old.jpg');
    storage.putStoredValue('plainStore', 'Kestrovalix_Onboarding', '1');
    await LocalStorage.setUserData(...args);
    expect(written()).toEqual(expected);
  });

  it('ends the sequence at a failed write and still resolves', async () => {
    storage.failStorage({ store: 'plainStore', operation: 'setItem', key: 'Kestrovalix_Name' });
    await expect(LocalStorage.setUserData(5, 'Ana', 'a.jpg', true)).resolves.toBeUndefined();
    expect(written()).toEqual({ Kestrovalix_Id: '5' });
    expect(warnings).toHaveLength(1);
  });

  it.each<[string, Record<string, string>, object]>([
    ['a fresh install', {}, {}],
    [
      'four stored texts',
      {
        Kestrovalix_Id: '12',
        Kestrovalix_Name: 'Ana',
        Kestrovalix_Picture: 'a.jpg',
        Kestrovalix_Onboarding: '2',
      },
      { id: 12, name: 'Ana', picture: 'a.jpg', onboarding: '2' },
    ],
    [
      'an id that is no number',
      { Kestrovalix_Id: 'abc', Kestrovalix_Name: 'Ana' },
      { name: 'Ana' },
    ],
  ])('getUserData on %s', async (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored))
      storage.putStoredValue('plainStore', key, value);
    expect(await LocalStorage.getUserData()).toStrictEqual(expected);
  });

  it('getUserData resolves with an empty record when a read fails', async () => {
    storage.putStoredValue('plainStore', 'Kestrovalix_Id', '12');
    storage.failStorage({ store: 'plainStore', operation: 'getItem', key: 'Kestrovalix_Picture' });
    expect(await LocalStorage.getUserData()).toStrictEqual({});
  });
});

describe('setUserObject', () => {
  it('stores the given fields on a fresh install, then lays later fields over them', async () => {
    await LocalStorage.setUserObject({ id: 1, name: 'Ana' });
    await LocalStorage.setUserObject({ name: 'Ana S.', picture: 'p.jpg' });
    expect(await LocalStorage.getUserObject()).toEqual({ id: 1, name: 'Ana S.', picture: 'p.jpg' });
  });

  it('keeps both of two merges started together', async () => {
    await Promise.all([
      LocalStorage.setUserObject({ name: 'Ana' }),
      LocalStorage.setUserObject({ picture: 'p.jpg' }),
    ]);
    expect(await LocalStorage.getUserObject()).toEqual({ name: 'Ana', picture: 'p.jpg' });
  });

  it('stores the given record when the stored one cannot be parsed', async () => {
    storage.putStoredValue('plainStore', 'Kestrovalix_User', '{broken');
    await LocalStorage.setUserObject({ id: 2 });
    expect(await LocalStorage.getUserObject()).toEqual({ id: 2 });
  });

  it('rejects when the write fails', async () => {
    storage.failStorage({ store: 'plainStore', operation: 'setItem' });
    await expect(LocalStorage.setUserObject({ id: 2 })).rejects.toThrow();
  });
});

describe('failures', () => {
  type Store = 'plainStore' | 'protectedStore';
  it.each<[string, Store, string, string, boolean, () => Promise<unknown>]>([
    [
      'a failed read',
      'protectedStore',
      'Kestrovalix_AppToken',
      'secret-token',
      true,
      () => LocalStorage.getAppToken(),
    ],
    [
      'an unreadable record',
      'plainStore',
      'Kestrovalix_User',
      '{"secret',
      false,
      () => LocalStorage.getUserObject(),
    ],
    [
      'a broken list of profiles',
      'protectedStore',
      'Kestrovalix_Profiles',
      '{"users":[{"appToken":secret}]}',
      false,
      () => LocalStorage.getUserProfiles(),
    ],
    [
      'a list that is no profiles',
      'protectedStore',
      'Kestrovalix_Profiles',
      '{"secret":1}',
      false,
      () => LocalStorage.getUserProfiles(),
    ],
  ])(
    '%s resolves with nothing and logs the key, never the value',
    async (_case, store, key, value, readFails, read) => {
      storage.putStoredValue(store, key, value);
      if (readFails) storage.failStorage({ store, operation: 'getItem' });
      expect(await read()).toBeUndefined();
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toContain(key);
      expect(warnings[0]).not.toContain('secret');
    },
  );

  // A parser's message quotes the start of the text it refused, here a session token.
  it.each<[string, Store, string, string, string, () => Promise<unknown>]>([
    [
      'profiles cut short after a token',
      'protectedStore',
      'Kestrovalix_Profiles',
      'tok-7f3a9c{"users":[]}',
      'not JSON',
      () => LocalStorage.getUserProfiles(),
    ],
    [
      'profiles whose token has the wrong type',
      'protectedStore',
      'Kestrovalix_Profiles',
      '{"notificationCount":0,"users":[{"id":1,"name":"Ana","picture":"","appToken":7,"inactive":false,"notificationCount":0}]}',
      'not a list of profiles',
      () => LocalStorage.getUserProfiles(),
    ],
    [
      'an own profile record cut short',
      'plainStore',
      'Kestrovalix_User',
      'Ana Souza", "email": "ana@example.com"}',
      'not JSON',
      () => LocalStorage.getUserObject(),
    ],
  ])(
    'a damaged record (%s) is logged by its key and a fixed reason, nothing of its text',
    async (_case, store, key, text, reason, read) => {
      storage.putStoredValue(store, key, text);
      expect(await read()).toBeUndefined();
      expect(warnings).toEqual([`LocalStorage: parsing ${key} failed: ${reason}`]);
    },
  );

  it('rejects a failed write of setItem', async () => {
    storage.failStorage({ store: 'protectedStore', operation: 'setItem' });
    await expect(LocalStorage.setAppToken('t')).rejects.toThrow();
  });
});

describe('clearData', () => {
  beforeEach(async () => {
    await LocalStorage.setAppToken('t-1');
    await LocalStorage.setUserProfiles(profiles);
    await LocalStorage.setUserObject({ id: 1 });
    await LocalStorage.setUserData(1, 'Ana', 'a.jpg', true);
    await LocalStorage.setUserLanguage('pt-BR');
    await LocalStorage.setItem('Kestrovalix_Banners', '[]');
    await LocalStorage.setItem('Kestrovalix_LastUpdateDismiss', '1700000000000');
  });

  it('forgets the session and keeps the language, the banners and the update pause', async () => {
    await LocalStorage.clearData();
    expect(await LocalStorage.getAppToken()).toBeUndefined();
    expect(storage.storedValues('protectedStore')).toEqual({});
    expect(storage.storedValues('plainStore')).toEqual({
      Kestrovalix_Language: 'pt-BR',
      Kestrovalix_Banners: '[]',
      Kestrovalix_LastUpdateDismiss: '1700000000000',
    });
  });

  it('rejects on a storage failure', async () => {
    storage.failStorage({ store: 'protectedStore', operation: 'removeItems' });
    await expect(LocalStorage.clearData()).rejects.toThrow();
  });
});
