import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseBoolean, type KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = {
  getBoolean: async (key) => parseBoolean(await AsyncStorage.getItem(key)),
};
