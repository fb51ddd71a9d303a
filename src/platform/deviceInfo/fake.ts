/*
 * Stands in for the device with one mutable state: `fakeDeviceInfo` writes it and `deviceInfo`
 * reads it at each access, so a change reaches code that already holds the object.
 */
import type { AndroidVersion, DeviceInfo, PlatformOS } from './types';

/**
 * `set('android')` without a version gives "Android", the trim dropping the trailing space.
 */
const defaultPlatform = (os: PlatformOS, android: AndroidVersion | null) =>
  os === 'android'
    ? `Android ${android?.release ?? ''}`.trim()
    : os === 'ios'
      ? 'iOS 17.2'
      : 'a web browser (Chrome 131)';

const state = {
  os: 'android' as PlatformOS,
  android: { sdkLevel: 34, release: '14' } as AndroidVersion | null,
  platform: 'Android 14',
  failure: null as Error | null,
};

/** In-memory device: Android 14 unless a test says otherwise. */
export const deviceInfo: DeviceInfo = {
  get os() {
    return state.os;
  },
  async androidVersion() {
    if (state.failure) throw state.failure;
    // A version set along with another system stays hidden, as null is the answer off Android.
    return state.os === 'android' ? state.android : null;
  },
  describePlatform: () => state.platform,
};

export const fakeDeviceInfo = {
  set(
    os: PlatformOS,
    android: AndroidVersion | null = null,
    platform: string = defaultPlatform(os, android),
  ) {
    state.os = os;
    state.android = android;
    state.platform = platform;
    // Choosing a device also ends a failure left by `fail`.
    state.failure = null;
  },
  fail(error: Error) {
    state.failure = error;
  },
};
