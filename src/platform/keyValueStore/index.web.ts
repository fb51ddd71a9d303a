import { type KeyValueStore, parseBoolean } from './types';

function read(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Browser adapter: the origin's local storage; unavailable storage reads as absent. */
export const keyValueStore: KeyValueStore = {
  getBoolean: async (key) => parseBoolean(read(key)),
  getString: async (key) => read(key),
  async setString(key, value) {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Storage that is full or switched off keeps nothing.
    }
  },
};
