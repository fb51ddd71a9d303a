/*
 * Keeps text in one map shared by the store and the test helper, so what either sets the other
 * reads until `clear` empties it.
 */
import { type KeyValueStore, parseBoolean } from './types';

const values = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  getBoolean: async (key) => parseBoolean(values.get(key) ?? null),
  getString: async (key) => values.get(key) ?? null,
  setString: async (key, value) => {
    values.set(key, value);
  },
};

export const fakeKeyValueStore = {
  set: (key: string, value: string) => values.set(key, value),
  get: (key: string) => values.get(key),
  clear: () => values.clear(),
};
