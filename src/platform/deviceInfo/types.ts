export type PlatformOS = 'android' | 'ios' | 'web';

/** Facts about the device the app runs on. */
export interface DeviceInfo {
  readonly os: PlatformOS;
  /** The Android SDK level and release name; null on other platforms. */
  androidVersion(): Promise<{ readonly sdkLevel: number; readonly release: string } | null>;
}
