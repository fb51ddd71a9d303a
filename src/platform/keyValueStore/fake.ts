import { parseBoolean, type KeyValueStore } from './types';

const values = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  getBoolean: async (key) => parseBoolean(values.get(key) ?? null),
};

export const fakeKeyValueStore = {
  set: (key: string, value: string) => values.set(key, value),
  clear: () => values.clear(),
};
