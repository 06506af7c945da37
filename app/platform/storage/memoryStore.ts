/*
 * Keeps texts in a Map private to each created store, so two stores never see each other's values.
 */
import type { KeyValueStore } from './index';

export function createMemoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItems: async (keys) => {
      for (const key of keys) values.delete(key);
    },
  };
}
