import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, StoragePlatform } from './index';
import { createMemoryStore } from './memoryStore';

export type { KeyValueStore, StoragePlatform } from './index';

const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItems: (keys) => AsyncStorage.multiRemove([...keys]),
};

// A browser has no encrypted store: session tokens live in the tab's session storage (gone when
// the tab closes) and never in localStorage.
function sessionStore(): KeyValueStore {
  let storage: Storage;
  try {
    storage = window.sessionStorage;
    storage.getItem('');
  } catch {
    return createMemoryStore();
  }
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItems: async (keys) => {
      for (const key of keys) storage.removeItem(key);
    },
  };
}

export const storagePlatform: StoragePlatform = { plainStore, protectedStore: sessionStore() };
