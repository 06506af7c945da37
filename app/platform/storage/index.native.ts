import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore, StoragePlatform } from './index';

export type { KeyValueStore, StoragePlatform } from './index';

// Readable by the background push task once the phone has been unlocked, and never restored onto
// another device from a backup.
const secureOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItems: (keys) => AsyncStorage.multiRemove([...keys]),
};

const protectedStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key, secureOptions),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, secureOptions),
  removeItems: async (keys) => {
    await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key, secureOptions)));
  },
};

export const storagePlatform: StoragePlatform = { plainStore, protectedStore };
