import { parseBoolean, type KeyValueStore } from './types';

/** Browser adapter: the origin's local storage; unavailable storage reads as absent. */
export const keyValueStore: KeyValueStore = {
  async getBoolean(key) {
    try {
      return parseBoolean(window.localStorage.getItem(key));
    } catch {
      return null;
    }
  },
};
