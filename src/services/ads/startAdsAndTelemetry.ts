import type { AppConfig, TelemetryConfig } from '@/core/config/types';
import { ads } from '@/platform/ads';
import type { AdsPlugin } from '@/platform/ads/types';
import { deviceInfo } from '@/platform/deviceInfo';

import { navigationGate } from '../navigation/NavigationGate';
import { createTelemetryClient } from '../telemetry/TelemetryClient';
import type { InterstitialDelaySink } from '../telemetry/types';
import { type InterstitialAdDeps, InterstitialAdManager } from './InterstitialAdManager';
import { InterstitialAdSource } from './InterstitialAdSource';
import { secondaryAdManager } from './SecondaryAdManager';

/** Android releases below this SDK level get neither ads nor telemetry. */
export const minimumAdsSdkLevel = 20;

export interface AdsStartDeps extends InterstitialAdDeps {
  readonly plugin: AdsPlugin;
  readonly createTelemetry: (config: TelemetryConfig, adManager: InterstitialDelaySink) => unknown;
}

/**
 * Starts telemetry and the ad managers where the device supports them. On Android it waits for
 * the device information first; below the minimum SDK level it creates nothing. Everything after
 * that runs without a pause, so the first ping's reply finds the manager set up.
 */
export async function startAdsAndTelemetry(
  config: AppConfig,
  deps: Partial<AdsStartDeps> = {},
): Promise<void> {
  if (deviceInfo.os === 'android') {
    const version = await deviceInfo.androidVersion();
    if (version !== null && version.sdkLevel < minimumAdsSdkLevel) return;
  }
  const { plugin = ads, createTelemetry = createTelemetryClient, ...managerDeps } = deps;
  const manager = new InterstitialAdManager(managerDeps);
  createTelemetry(config.telemetry, manager);
  // The third ad-unit list has no behaviour of its own: nothing is created for it.
  if (config.interstitialAdSources.length > 0) {
    for (const { adUnitId } of config.interstitialAdSources) {
      manager.sources.push(new InterstitialAdSource(adUnitId, plugin));
    }
    navigationGate().listeners.push(manager);
    manager.setInterstitialDelay(config.defaultInterstitialDelayMs);
    manager.countGateEnabled = false;
    manager.loadAll();
  }
  if (config.secondaryAdUnits.length > 0) {
    const secondary = secondaryAdManager();
    const units = config.secondaryAdUnits.map(({ adUnitId }) => ({ adUnitId, manager: null }));
    secondary.units.push(...units);
    navigationGate().listeners.push(secondary);
    for (const unit of secondary.units) unit.manager = secondary;
  }
}
