/*
 * Runs the app's start-up against recording fakes and checks what it leaves behind: the order of
 * crash-client events, the scope tags, the navigation listeners, the log and the shell elements.
 * Each test loads its own copy of the modules, sets the fake device if it needs to, calls main()
 * and in most cases lets pending work settle before it reads the fakes. Device settings must come
 * before main(), since start-up branches on them.
 */
import type { ReactElement } from 'react';

type Loaded = {
  main: typeof import('../main').main;
  log: typeof import('@/platform/log/fake');
  crash: typeof import('@/platform/crashReports/fake').fakeCrashReports;
  device: typeof import('@/platform/deviceInfo/fake').fakeDeviceInfo;
  uncaught: typeof import('@/platform/uncaughtErrors/fake').fakeUncaughtErrors;
  analytics: typeof import('@/platform/analytics/fake').fakeAnalytics;
  createTelemetry: jest.Mock;
  gate: typeof import('@/services/navigation/NavigationGate').navigationGate;
  reportUncaught: typeof import('@/core/guardedZone').reportUncaught;
  shell: ReactElement[];
};

/** Loads start-up with fresh process-wide objects and a recorded shell. */
function loadStartup(): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const shell: ReactElement[] = [];
    // The shell itself is covered by its own tests; here only its start matters.
    jest.doMock('../shell/AppRoot', () => ({ AppRoot: () => null }));
    // doMock is not hoisted like jest.mock, so each mock has to be registered before main is
    // required below.
    jest.doMock('@app-config/generated', () => ({
      buildAppConfig: () => require('@/core/testing/smallConfig').smallAppConfig(),
    }));
    // Pings have tests of their own; here no request or timer may outlive a test.
    jest.doMock('@/services/telemetry/TelemetryClient', () => ({
      createTelemetryClient: jest.fn(),
      telemetryClient: () => {
        throw new Error('No initialized');
      },
    }));
    jest.doMock('../shell/rootHost', () => ({
      registerRoot: jest.fn(),
      renderRoot: (element: ReactElement) => shell.push(element),
    }));
    // Required inside the same isolated registry as main, so these are the very instances start-up
    // writes to; a fake imported at the top of the file would be another copy with empty records.
    loaded = {
      main: require('../main').main,
      log: require('@/platform/log/fake'),
      crash: require('@/platform/crashReports/fake').fakeCrashReports,
      device: require('@/platform/deviceInfo/fake').fakeDeviceInfo,
      uncaught: require('@/platform/uncaughtErrors/fake').fakeUncaughtErrors,
      analytics: require('@/platform/analytics/fake').fakeAnalytics,
      createTelemetry: require('@/services/telemetry/TelemetryClient').createTelemetryClient,
      gate: require('@/services/navigation/NavigationGate').navigationGate,
      reportUncaught: require('@/core/guardedZone').reportUncaught,
      shell,
    };
  });
  return loaded;
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of awaits finish
 * first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('main', () => {
  it('starts the crash client, then the app, then tags the scope', async () => {
    const app = loadStartup();
    app.main();
    await settle();
    expect(app.crash.events).toEqual(['options', 'started', 'initialised', 'scope']);
    // Made of the same values as the tags below: app id, version 2.1.0 and code 7 joined by plus
    // signs, then @ and builder version 3.0.0.
    expect(app.crash.options.release).toBe('com.example.testapp+2.1.0+7@3.0.0');
    expect(app.crash.user).toEqual({ id: 'crash-user' });
    expect(app.crash.tags).toEqual([
      ['builderVersion', '3.0.0'],
      ['appId', 'com.example.testapp'],
      ['appVersion', '2.1.0'],
      ['versionCode', '7'],
    ]);
    expect(app.shell).toHaveLength(1);
    expect(app.createTelemetry).toHaveBeenCalledTimes(1);
    // Compared by name because the classes come from the isolated registry, where instanceof
    // against an outside import would fail.
    expect(app.gate().listeners.map((listener) => listener.constructor.name)).toEqual([
      'InterstitialAdManager',
      'AnalyticsNavigationListener',
    ]);
    expect(app.analytics.userIds).toEqual(['analytics-user']);
  });

  it('silences the debug-print hook but not plain prints', () => {
    const app = loadStartup();
    app.main();
    // Nothing settles before this: the hook must already be silenced when main() returns.
    app.log.log.debug('hidden');
    app.log.log.info('shown');
    expect(app.log.fakeLog.texts()).toEqual(['shown']);
  });

  it('runs the shell on old Android devices too', async () => {
    const app = loadStartup();
    app.device.set('android', { sdkLevel: 19, release: '4.4' });
    app.main();
    await settle();
    expect(app.shell).toHaveLength(1);
    // At level 19 start-up leaves out telemetry and the ad manager, while analytics still gets its
    // user.
    expect(app.createTelemetry).not.toHaveBeenCalled();
    expect(app.gate().listeners.map((listener) => listener.constructor.name)).toEqual([
      'AnalyticsNavigationListener',
    ]);
    expect(app.analytics.userIds).toEqual(['analytics-user']);
  });

  it('reports an escaping error once, with its stack', async () => {
    const app = loadStartup();
    app.main();
    await settle();
    const error = new Error('late failure');
    app.uncaught.raise(error);
    await settle();
    expect(app.crash.captures).toHaveLength(1);
    expect(app.crash.captures[0]).toMatchObject({ error, stack: error.stack });
  });

  it('reports a thrown value that has no text of its own', async () => {
    const app = loadStartup();
    app.main();
    await settle();
    // An object without a prototype has no toString, so String() on it throws; reporting has to
    // hand it on without turning it into text that way.
    const bare = Object.create(null) as object;
    app.reportUncaught(bare);
    await settle();
    expect(app.crash.captures.map((capture) => capture.error)).toEqual([bare]);
  });

  it('reports a failed ad start and still starts the shell', async () => {
    const app = loadStartup();
    const failure = new Error('device information unavailable');
    app.device.set('android', { sdkLevel: 30, release: '11' });
    app.device.fail(failure);
    app.main();
    // A second turn gives a report queued from the first one time to arrive.
    await settle();
    await settle();
    expect(app.shell).toHaveLength(1);
    expect(app.crash.captures.map((capture) => capture.error)).toEqual([failure]);
  });
});
