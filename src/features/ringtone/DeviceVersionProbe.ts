import { deviceInfo } from '@/platform/deviceInfo';
import type { AndroidVersion } from '@/platform/deviceInfo/types';

/** The device's Android version, asked of the device once and then held. */
export class DeviceVersionProbe {
  #held: { readonly version: AndroidVersion | null } | null = null;

  /** The held version, or the device's, held from now on; null off Android. */
  async androidVersion(): Promise<AndroidVersion | null> {
    this.#held ??= { version: await deviceInfo.androidVersion() };
    return this.#held.version;
  }
}
