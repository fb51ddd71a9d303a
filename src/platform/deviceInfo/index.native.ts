/*
 * Reads the device facts through Expo and React Native, counting every system but Android as iOS.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  async androidVersion() {
    if (Platform.OS !== 'android') return null;
    // Unknown values become 0 and an empty string, so null always means "not Android".
    return { sdkLevel: Device.platformApiLevel ?? 0, release: Device.osVersion ?? '' };
  },
  describePlatform: () =>
    [Device.osName ?? (Platform.OS === 'android' ? 'Android' : 'iOS'), Device.osVersion]
      .filter(Boolean)
      .join(' '),
};
