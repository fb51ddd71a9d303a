export type PlatformOS = 'android' | 'ios' | 'web';

/** The Android SDK level and release name. */
export interface AndroidVersion {
  readonly sdkLevel: number;
  readonly release: string;
}

/** Facts about the device the app runs on. */
export interface DeviceInfo {
  readonly os: PlatformOS;
  /** The Android SDK level and release name; null on other platforms. */
  androidVersion(): Promise<AndroidVersion | null>;
  /** The platform's name and version as a phrase: "Android 14", "iOS 17.2", "a web browser (Chrome 131)". */
  describePlatform(): string;
}
