import { createMemoryStore } from './memoryStore';

export type KeyValueStore = {
  /** Resolves with null when the key is absent; rejects when the storage fails. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes every key given in one operation; absent keys are no failure. */
  removeItems(keys: readonly string[]): Promise<void>;
};

export type StoragePlatform = {
  /** Persistent app storage for values that hold no secret. */
  plainStore: KeyValueStore;
  /** Encrypted at rest and readable only by the app: the values that hold session tokens. */
  protectedStore: KeyValueStore;
};

export { createMemoryStore };

/** Where the platform offers no storage, values last as long as the process. */
export const storagePlatform: StoragePlatform = {
  plainStore: createMemoryStore(),
  protectedStore: createMemoryStore(),
};
