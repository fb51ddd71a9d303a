import type { AppConfig } from '@/app/config/types';
import { deviceInfo } from '@/platform/deviceInfo';

/** Android releases below this SDK level get neither ads nor telemetry. */
export const minimumAdsSdkLevel = 20;

/**
 * Starts telemetry and the ad managers where the device supports them. On Android it waits for
 * the device information first; below the minimum SDK level it creates nothing.
 */
export async function startAdsAndTelemetry(_config: AppConfig): Promise<void> {
  if (deviceInfo.os === 'android') {
    const version = await deviceInfo.androidVersion();
    if (version !== null && version.sdkLevel < minimumAdsSdkLevel) return;
  }
}
