import type { DeviceInfo, PlatformOS } from './types';

const state = {
  os: 'android' as PlatformOS,
  android: { sdkLevel: 34, release: '14' } as { sdkLevel: number; release: string } | null,
  failure: null as Error | null,
};

/** In-memory device: Android 14 unless a test says otherwise. */
export const deviceInfo: DeviceInfo = {
  get os() {
    return state.os;
  },
  async androidVersion() {
    if (state.failure) throw state.failure;
    return state.os === 'android' ? state.android : null;
  },
};

export const fakeDeviceInfo = {
  set(os: PlatformOS, android: { sdkLevel: number; release: string } | null = null) {
    state.os = os;
    state.android = android;
    state.failure = null;
  },
  fail(error: Error) {
    state.failure = error;
  },
};
