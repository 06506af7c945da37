import type { KeyValueStore, StoragePlatform } from '../../app/platform/storage/index';

export type { KeyValueStore, StoragePlatform } from '../../app/platform/storage/index';

export type StoreName = 'plainStore' | 'protectedStore';
export type StoreOperation = keyof KeyValueStore;

type PlannedFailure = {
  store: StoreName;
  operation: StoreOperation;
  /** Only calls that touch this key fail; every call when left out. */
  key?: string;
  /** How many matching calls fail before the store works again; always when left out. */
  times?: number;
};

const values: Record<StoreName, Map<string, string>> = {
  plainStore: new Map(),
  protectedStore: new Map(),
};
let plannedFailures: PlannedFailure[] = [];

function failureFor(store: StoreName, operation: StoreOperation, keys: readonly string[]): boolean {
  const failure = plannedFailures.find(
    (planned) =>
      planned.store === store &&
      planned.operation === operation &&
      (planned.key === undefined || keys.includes(planned.key)),
  );
  if (failure === undefined) return false;
  if (failure.times !== undefined) {
    failure.times -= 1;
    if (failure.times <= 0) plannedFailures = plannedFailures.filter((f) => f !== failure);
  }
  return true;
}

function fakeStore(store: StoreName): KeyValueStore {
  const check = (operation: StoreOperation, keys: readonly string[]) => {
    if (failureFor(store, operation, keys)) {
      throw new Error(`${store} ${operation} failed (planned by the test)`);
    }
  };
  return {
    getItem: async (key) => {
      check('getItem', [key]);
      return values[store].get(key) ?? null;
    },
    setItem: async (key, value) => {
      check('setItem', [key]);
      values[store].set(key, value);
    },
    removeItems: async (keys) => {
      check('removeItems', keys);
      for (const key of keys) values[store].delete(key);
    },
  };
}

export const storagePlatform: StoragePlatform = {
  plainStore: fakeStore('plainStore'),
  protectedStore: fakeStore('protectedStore'),
};

/** Makes matching calls reject, as a full or broken storage would. */
export function failStorage(failure: PlannedFailure): void {
  plannedFailures.push({ ...failure });
}

/** What a store holds now, as a plain record. */
export function storedValues(store: StoreName): Record<string, string> {
  return Object.fromEntries(values[store]);
}

/** Puts a value in place as an earlier version of the app would have left it. */
export function putStoredValue(store: StoreName, key: string, value: string): void {
  values[store].set(key, value);
}

/** Empties both stores and forgets planned failures. */
export function resetStorage(): void {
  values.plainStore.clear();
  values.protectedStore.clear();
  plannedFailures = [];
}
