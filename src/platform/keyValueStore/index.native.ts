/*
 * Keeps text in AsyncStorage and absorbs its failures: a failed read looks like a missing key, and
 * a failed write still resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueStore, parseBoolean } from './types';

async function read(key: string): Promise<string | null> {
  try {
    // Without `await`, a rejected read would skip this `catch` and reach the caller.
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export const keyValueStore: KeyValueStore = {
  getBoolean: async (key) => parseBoolean(await read(key)),
  getString: read,
  async setString(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // A store that cannot write keeps nothing.
    }
  },
};
