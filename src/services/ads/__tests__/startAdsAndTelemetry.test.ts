/*
 * Runs the ad and telemetry start-up against fake devices and checks what gets created, in which
 * order, and when. Each test loads its own copy of the modules, because the gate and the secondary
 * manager are process-wide singletons that would otherwise carry listeners from one test to the
 * next. The telemetry factory is replaced by a mock, which also serves to observe the state at the
 * moment it is called.
 */
import type { AppConfig } from '@/core/config/types';
import { smallAppConfig } from '@/core/testing/smallConfig';

import type { InterstitialAdManager } from '../InterstitialAdManager';

type Modules = {
  start: typeof import('../startAdsAndTelemetry').startAdsAndTelemetry;
  gate: typeof import('../../navigation/NavigationGate').navigationGate;
  secondary: typeof import('../SecondaryAdManager').secondaryAdManager;
  device: typeof import('@/platform/deviceInfo/fake').fakeDeviceInfo;
  ads: typeof import('@/platform/ads/fake').fakeAds;
};

/** Start-up with a fresh gate, secondary manager and device. */
function load(): Modules {
  // The assertion holds because `isolateModules` runs its callback synchronously, so the variable
  // is set before it is read.
  let modules!: Modules;
  // All five requires must share this one callback. They then come from the same private registry,
  // and the fakes returned here are the very objects the start-up code uses; a fake imported at
  // the top of the file would be a different instance.
  jest.isolateModules(() => {
    modules = {
      start: require('../startAdsAndTelemetry').startAdsAndTelemetry,
      gate: require('../../navigation/NavigationGate').navigationGate,
      secondary: require('../SecondaryAdManager').secondaryAdManager,
      device: require('@/platform/deviceInfo/fake').fakeDeviceInfo,
      ads: require('@/platform/ads/fake').fakeAds,
    };
  });
  modules.ads.reset();
  return modules;
}

const listenerNames = (app: Modules) => app.gate().listeners.map((l) => l.constructor.name);

describe('startAdsAndTelemetry', () => {
  it.each([
    ['Android below SDK level 20', { sdkLevel: 19, release: '4.4' }, false],
    ['Android at SDK level 20', { sdkLevel: 20, release: '5.0' }, true],
  ])('on %s, creates the telemetry and the ads only from level 20', async (_, version, created) => {
    const app = load();
    // The check is `sdkLevel < 20`: 19 returns before anything is created, while 20 passes and
    // yields one telemetry call, one ad and one listener.
    app.device.set('android', version);
    // Without this mock the default factory would subscribe to the app lifecycle and send a ping.
    const createTelemetry = jest.fn();
    await app.start(smallAppConfig(), { createTelemetry });
    expect(createTelemetry).toHaveBeenCalledTimes(created ? 1 : 0);
    expect(app.ads.created).toHaveLength(created ? 1 : 0);
    expect(app.gate().listeners).toHaveLength(created ? 1 : 0);
  });

  it('hands the telemetry its manager before the manager joins the gate and loads', async () => {
    const app = load();
    app.device.set('web');
    const config: AppConfig = smallAppConfig({
      secondaryAdUnits: [{ adUnitId: 'second-a' }, { adUnitId: 'second-b' }],
    });
    const atCreation: unknown[] = [];
    const createTelemetry = jest.fn(() => {
      // Records the listener and ad counts at the moment telemetry is created. The expected `[0,
      // 0]` shows that the manager already exists then but has neither joined the gate nor loaded
      // an ad.
      atCreation.push(app.gate().listeners.length, app.ads.created.length);
    });
    await app.start(config, { createTelemetry });

    const [telemetryConfig, manager] = createTelemetry.mock.calls[0] as unknown as [
      unknown,
      InterstitialAdManager,
    ];
    expect(telemetryConfig).toBe(config.telemetry);
    expect(atCreation).toEqual([0, 0]);
    expect(listenerNames(app)).toEqual(['InterstitialAdManager', 'SecondaryAdManager']);
    expect(app.gate().listeners[0]).toBe(manager);
    expect(manager).toMatchObject({
      minIntervalMs: config.defaultInterstitialDelayMs,
      countGateEnabled: false,
    });
    expect(manager.sources.map((source) => source.manager)).toEqual([manager]);
    // One ad, loaded once, for the interstitial unit. The two secondary units are only entered in
    // their manager's list, so start-up creates no ad for them.
    expect(app.ads.created.map((ad) => [ad.adUnitId, ad.loads])).toEqual([
      ['test-interstitial', 1],
    ]);
    expect(app.secondary().units).toEqual([
      { adUnitId: 'second-a', manager: app.secondary() },
      { adUnitId: 'second-b', manager: app.secondary() },
    ]);
  });

  it('registers no manager for empty ad-unit lists, and still creates the telemetry', async () => {
    const app = load();
    const createTelemetry = jest.fn();
    await app.start(smallAppConfig({ interstitialAdSources: [] }), { createTelemetry });
    expect(createTelemetry).toHaveBeenCalledTimes(1);
    expect(app.gate().listeners).toEqual([]);
    expect(app.ads.created).toEqual([]);
  });

  it.each(['web', 'ios'] as const)(
    'on %s, sets everything up before its first pause, and the secondary manager takes no navigation',
    async (os) => {
      const app = load();
      app.device.set(os);
      const createTelemetry = jest.fn();
      const config = smallAppConfig({ secondaryAdUnits: [{ adUnitId: 'second-a' }] });
      // Deliberately not awaited yet. An async function runs synchronously up to its first
      // `await`, and the only one here is on the Android path, so on web and iOS the next two
      // expectations already hold when `start` returns its promise.
      const started = app.start(config, { createTelemetry });
      expect(createTelemetry).toHaveBeenCalledTimes(1);
      expect(listenerNames(app)).toEqual(['InterstitialAdManager', 'SecondaryAdManager']);
      await started;
      expect(app.secondary().offerBeforeNavigation()).toBe(false);
    },
  );
});
