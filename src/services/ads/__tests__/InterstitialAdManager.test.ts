/*
 * Exercises how the ad manager holds, releases or declines navigations, mostly through a real
 * `NavigationGate` with fake ads behind the sources. `setUp` joins manager, sources, telemetry and
 * a hand-moved clock; a test then plays plug-in events on the fake ads and reads `pushes`, the
 * routes that got through. Two kinds of time are at work: `settle` waits on a real timer for
 * promises to finish, while the manager's time-out and interval move only with `time.advance`.
 * Tests about default dependencies or the first load build their own manager instead.
 */
import type { ScreenConfig } from '@/core/config/types';
import { reportUncaught } from '@/core/guardedZone';
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';
import { ads } from '@/platform/ads';
import { fakeAds } from '@/platform/ads/fake';

import { NavigationGate } from '../../navigation/NavigationGate';
import { adOpenTimeoutMs, InterstitialAdManager } from '../InterstitialAdManager';
import { InterstitialAdSource } from '../InterstitialAdSource';

// Jest hoists this above the imports, so the manager's default `onError` is the mock as well, and
// failures reported from a navigation can be read from its calls.
jest.mock('@/core/guardedZone', () => ({ reportUncaught: jest.fn() }));

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const config = smallAppConfig();
const screen = (route: string) => config.modules.find((m) => m.config.route === route)!.config;
/**
 * Lists the interstitial kind, so an offer for this screen gets past the `adKinds` checks; tests
 * vary it to fail one check at a time.
 */
const withAds: ScreenConfig = { ...screen(testRoutes.website), adKinds: ['adMobInterstitial'] };
const intervalMs = 60_000;

/** A clock and one-shot timers that move only when the test says so. */
function manualTime() {
  // Starts far from 0 because the manager reads a `lastShownAtMs` of 0 as "nothing shown yet".
  let now = 1_700_000_000_000;
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    now: () => now,
    setTimeout: (run: () => void, ms: number) => {
      timers.set(nextId, { at: now + ms, run });
      return nextId++ as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimeout: (handle: ReturnType<typeof setTimeout>) => {
      timers.delete(handle as unknown as number);
    },
    advance(ms: number) {
      // The clock jumps to its end before any timer runs, so callbacks see the final time. The
      // loop walks a copy because a callback may set or clear timers, and each due timer is
      // removed before it runs, so it fires once.
      now += ms;
      for (const [id, timer] of [...timers]) {
        if (timer.at > now) continue;
        timers.delete(id);
        timer.run();
      }
    },
  };
}

/** A manager at the gate with sources of the given units, all loading, on fake time. */
function setUp(units: readonly string[] = ['unit-a']) {
  const time = manualTime();
  const telemetry = {
    enabled: true,
    isNetworkEnabled: jest.fn((_network: string): boolean => telemetry.enabled),
    reportAdEvent: jest.fn(async () => {}),
  };
  const onError = jest.fn();
  // `time` supplies the clock and both timer functions. `random` stays real, so the count
  // threshold varies from 2 to 5 between runs; this does not matter while the count gate is off,
  // its initial state.
  const manager = new InterstitialAdManager({ ...time, telemetry: () => telemetry, onError });
  for (const unit of units) manager.sources.push(new InterstitialAdSource(unit, ads));
  manager.setInterstitialDelay(intervalMs);
  // Has to follow the pushes above: `loadAll` sets the manager on, and loads, only the sources
  // present when it is called.
  manager.loadAll();
  const gate = new NavigationGate();
  gate.listeners.push(manager);
  const pushes: string[] = [];
  const navigator = { push: (route: string) => pushes.push(route), pop: () => {} };
  const open = async (target: ScreenConfig = withAds) => {
    gate.openScreen(navigator, target);
    await settle();
  };
  // `ad` looks up the newest ad of a unit. Closing an ad makes its source create another, so
  // `ad('unit-a')` means a different object afterwards; tests that need the old one keep a
  // reference to it.
  return { time, telemetry, onError, manager, pushes, open, ad: fakeAds.latest };
}

beforeEach(() => {
  // The fake's record of created ads is shared by all tests in the file, and several of them count
  // its entries.
  fakeAds.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('InterstitialAdManager', () => {
  it('declines screens that list no ad kinds, and still counts every navigation', async () => {
    const { manager, pushes, open, ad } = setUp();
    ad('unit-a').finishLoading();
    for (const { config: target } of config.modules) await open(target);
    expect(pushes).toEqual(config.modules.map((m) => m.config.route));
    expect(ad('unit-a').shows).toBe(0);
    // Declined offers still count, because the gate reports the navigation itself to
    // `onNavigation`.
    expect(manager.navigationCount).toBe(config.modules.length);
  });

  it.each([
    ['a screen that allows no interstitial', { ...withAds, interstitialAllowed: false }, {}],
    ['a screen that lists other ad kinds only', { ...withAds, adKinds: ['banner'] }, {}],
    ['fewer navigations than the count threshold', withAds, { countGateEnabled: true }],
  ])('declines %s although an ad is loaded', async (_, target, managerFields) => {
    const { manager, pushes, open, ad } = setUp();
    // With the gate on, the count of 0 lies below any threshold that can be drawn, so the random
    // draw cannot change the outcome.
    Object.assign(manager, managerFields);
    ad('unit-a').finishLoading();
    await open(target);
    expect(pushes).toEqual([target.route]);
    expect(ad('unit-a').shows).toBe(0);
  });

  it.each([
    ['at the count threshold', 3, 3, 1],
    ['past it', 4, 3, 1],
    ['one below it', 2, 3, 0],
  ])(
    'with the count gate on, shows an ad %s',
    async (_, navigationCount, countThreshold, shows) => {
      const { manager, open, ad } = setUp();
      // The gate declines only while the count is below the threshold: 2 < 3 declines, whereas 3 <
      // 3 is false and lets the ad show.
      Object.assign(manager, { countGateEnabled: true, navigationCount, countThreshold });
      ad('unit-a').finishLoading();
      await open();
      expect(ad('unit-a').shows).toBe(shows);
    },
  );

  it('shows the first ad whatever the clock reads, also within one interval of 0', async () => {
    const { time, open, ad } = setUp();
    // Sets the clock to 1000. Measured from a `lastShownAtMs` of 0 that is within the 60,000 ms
    // interval, so the ad shows only because 0 is exempt from the interval check.
    time.advance(-1_700_000_000_000 + 1000);
    ad('unit-a').finishLoading();
    await open();
    expect(ad('unit-a').shows).toBe(1);
  });

  it('passes over a source still loading to show a loaded one', async () => {
    const { pushes, open, ad } = setUp(['unit-a', 'unit-b']);
    ad('unit-b').finishLoading();
    await open();
    expect([ad('unit-a').shows, ad('unit-b').shows]).toEqual([0, 1]);
    // Nothing has been pushed because the navigation is now waiting for unit-b's ad to close.
    expect(pushes).toEqual([]);
  });

  it('holds the navigation for a second showing of the only loaded source, once', async () => {
    const { time, pushes, open, ad } = setUp();
    ad('unit-a').finishLoading();
    await open();
    ad('unit-a').open();
    ad('unit-a').close();
    ad('unit-a').finishLoading();
    // Exactly one interval after the first show: 60,000 < 60,000 is false, so the offer passes.
    // The source is also the last one shown, so it is picked only after the loop has found no
    // other.
    time.advance(intervalMs);
    await open();
    expect(ad('unit-a').shows).toBe(1);
    expect(pushes).toEqual([withAds.route]);
    ad('unit-a').open();
    ad('unit-a').close();
    expect(pushes).toEqual([withAds.route, withAds.route]);
  });

  it('starts loading a source that was never loaded at the first offer', async () => {
    // The empty telemetry object is enough: the source only begins to load during this offer, and
    // the manager asks about the network for loaded sources alone.
    const manager = new InterstitialAdManager({ telemetry: () => ({}) as never });
    manager.sources.push(new InterstitialAdSource('unit-a', ads));
    const gate = new NavigationGate();
    gate.listeners.push(manager);
    const push = jest.fn();
    gate.openScreen({ push, pop: () => {} }, withAds);
    await settle();
    expect(fakeAds.created.map((ad) => [ad.adUnitId, ad.loads])).toEqual([['unit-a', 1]]);
    expect(push).toHaveBeenCalledWith(withAds.route);
  });

  it('declines without sources', async () => {
    const { pushes, open } = setUp([]);
    await open();
    expect(pushes).toEqual([withAds.route]);
    expect(fakeAds.created).toEqual([]);
  });

  it('navigates only after the shown ad closes, then at once within the interval', async () => {
    const { time, telemetry, pushes, open, ad } = setUp();
    const first = ad('unit-a');
    first.finishLoading();
    await open();
    expect(first.shows).toBe(1);
    expect(pushes).toEqual([]);
    first.open();
    expect(telemetry.reportAdEvent).toHaveBeenCalledTimes(1);
    // Far beyond the 5000 ms opening time-out, which the `opened` event has already cancelled.
    time.advance(30_000);
    expect(pushes).toEqual([]);
    first.close();
    expect(pushes).toEqual([withAds.route]);

    ad('unit-a').finishLoading();
    // 30,000 + 29,999 = 59,999 ms since the ad was shown, one short of the interval. The interval
    // runs from the show, not from the close.
    time.advance(intervalMs - 30_001);
    await open();
    expect(pushes).toEqual([withAds.route, withAds.route]);
    expect(ad('unit-a').shows).toBe(0);

    time.advance(1);
    await open();
    expect(ad('unit-a').shows).toBe(1);
  });

  it('starts loading a fresh ad before the navigation goes on', async () => {
    const { manager, open, ad } = setUp();
    const shown = ad('unit-a');
    shown.finishLoading();
    const seenAtNavigation: unknown[] = [];
    // Takes the place of the navigation counter to look at the source at the moment the held
    // navigation goes on. The source must reload before it calls `adClosed`, or this would still
    // see the old ad.
    manager.onNavigation = () => {
      const fresh = ad('unit-a');
      seenAtNavigation.push(fresh !== shown, fresh.loads, manager.sources[0]!.loading);
    };
    await open();
    shown.open();
    shown.close();
    expect(seenAtNavigation).toEqual([true, 1, true]);
  });

  it('declines while the server switches ads off, and keeps the ad loaded', async () => {
    const { telemetry, manager, pushes, open, ad } = setUp();
    telemetry.enabled = false;
    ad('unit-a').finishLoading();
    await open();
    await open();
    expect(pushes).toEqual([withAds.route, withAds.route]);
    expect(telemetry.isNetworkEnabled).toHaveBeenCalledWith('admob');
    expect(ad('unit-a').shows).toBe(0);
    // The network check comes before `show()`, which is what clears `loaded`, so the same ad can
    // be used once ads are switched on again.
    expect(manager.sources[0]!.loaded).toBe(true);
  });

  it('alternates between two loaded sources', async () => {
    const { time, open, ad } = setUp(['unit-a', 'unit-b']);
    ad('unit-a').finishLoading();
    ad('unit-b').finishLoading();
    const shownUnits: string[] = [];
    for (let show = 0; show < 3; show++) {
      await open();
      // Must be looked up before the close: afterwards the newest ad of that unit is a fresh one
      // with no shows.
      const shown = [ad('unit-a'), ad('unit-b')].find((each) => each.shows === 1)!;
      shownUnits.push(shown.adUnitId);
      shown.open();
      shown.close();
      ad(shown.adUnitId).finishLoading();
      time.advance(intervalMs);
    }
    // An offer prefers a source other than the last one shown. After unit-a the loop passes on to
    // unit-b, and after unit-b it takes unit-a as the first in the list.
    expect(shownUnits).toEqual(['unit-a', 'unit-b', 'unit-a']);
  });

  it('declines while the only source loads, and leaves it loading', async () => {
    const { manager, pushes, open } = setUp();
    await open();
    expect(pushes).toEqual([withAds.route]);
    // Still the single ad from `loadAll`: an offer reloads a source only when it is neither
    // loading nor loaded.
    expect(fakeAds.created).toHaveLength(1);
    expect(manager.sources[0]).toMatchObject({ loading: true, loaded: false });
  });

  it('declines after a failed load and starts a new one', async () => {
    const { manager, pushes, open, ad } = setUp();
    ad('unit-a').failLoading();
    expect(manager.sources[0]).toMatchObject({ loading: false, loaded: false });
    await open();
    expect(pushes).toEqual([withAds.route]);
    // The failure left the source idle, so the offer created a second ad. That ad cannot be ready
    // within the same offer, so the navigation went on without one.
    expect(fakeAds.created).toHaveLength(2);
    expect(ad('unit-a').loads).toBe(1);
    expect(manager.sources[0]!.loading).toBe(true);
  });

  it('goes on without an ad that never opens, once only', async () => {
    const { time, pushes, open, ad } = setUp();
    const late = ad('unit-a');
    late.finishLoading();
    await open();
    // The wait lasts the full time-out: at 4999 ms the navigation is still held, and at 5000 ms it
    // goes on.
    time.advance(adOpenTimeoutMs - 1);
    expect(pushes).toEqual([]);
    time.advance(1);
    expect(pushes).toEqual([withAds.route]);
    // The late ad still reports its events, but the time-out has cleared the waiting continuation,
    // so its close has nothing left to run.
    late.open();
    late.close();
    time.advance(adOpenTimeoutMs);
    expect(pushes).toEqual([withAds.route]);
  });

  it('keeps waiting for an ad that has opened, past the time-out', async () => {
    const { time, pushes, open, ad } = setUp();
    ad('unit-a').finishLoading();
    await open();
    ad('unit-a').open();
    time.advance(adOpenTimeoutMs * 3);
    expect(pushes).toEqual([]);
    ad('unit-a').close();
    expect(pushes).toEqual([withAds.route]);
  });

  it('keeps waiting for an opened ad past the time-out on the real timers too', async () => {
    // Replaces the global timers. The manager's default dependencies call `setTimeout` and
    // `clearTimeout` through arrow functions, so they pick up the replacements when called.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const telemetry = { isNetworkEnabled: () => true, reportAdEvent: async () => {} };
      const manager = new InterstitialAdManager({ telemetry: () => telemetry });
      manager.sources.push(new InterstitialAdSource('unit-a', ads));
      manager.loadAll();
      fakeAds.latest('unit-a').finishLoading();
      const push = jest.fn();
      expect(manager.offerBeforeNavigation(withAds, push)).toBe(true);
      fakeAds.latest('unit-a').open();
      jest.advanceTimersByTime(adOpenTimeoutMs * 2);
      expect(push).not.toHaveBeenCalled();
      fakeAds.latest('unit-a').close();
      expect(push).toHaveBeenCalledTimes(1);
    } finally {
      // Needed even when an expectation fails, since `settle` in later tests waits on a real
      // timer.
      jest.useRealTimers();
    }
  });

  it('goes on at once when the plug-in finds the ad not loaded at show time', async () => {
    const { time, pushes, open, ad } = setUp();
    ad('unit-a').finishLoading();
    // The source still believes its ad is loaded, so the manager holds the navigation and calls
    // `show()`, which then resolves false and releases it.
    ad('unit-a').ready = false;
    await open();
    expect(pushes).toEqual([withAds.route]);
    // Would bring a second push if releasing the navigation had left the opening timer running.
    time.advance(adOpenTimeoutMs);
    expect(pushes).toEqual([withAds.route]);
  });

  it('goes on at once and reports it when the plug-in fails to show the ad', async () => {
    const { onError, pushes, open, ad } = setUp();
    const failure = new Error('activity gone');
    ad('unit-a').finishLoading();
    ad('unit-a').showFailure = failure;
    await open();
    expect(pushes).toEqual([withAds.route]);
    // The navigation is released before the error is handed on, so a failing show costs neither
    // the navigation nor the report.
    expect(onError.mock.calls).toEqual([[failure]]);
  });

  it('drops a navigation still waiting when a newer one shows an ad', async () => {
    const { time, manager, pushes, open, ad } = setUp(['unit-a', 'unit-b']);
    // With an interval of 0 the second offer passes at once, since 0 < 0 is false, and reaches
    // unit-b while the first navigation is still waiting.
    manager.setInterstitialDelay(0);
    const other = { ...withAds, route: testRoutes.about };
    ad('unit-a').finishLoading();
    ad('unit-b').finishLoading();
    await open();
    await open(other);
    // Only the second show's timer is left to fire; the newer offer cleared the first one together
    // with its continuation.
    time.advance(adOpenTimeoutMs);
    expect(pushes).toEqual([other.route]);
    ad('unit-a').open();
    ad('unit-a').close();
    expect(pushes).toEqual([other.route]);
  });

  it('lets a show that comes to nothing release only its own navigation', async () => {
    const { manager, pushes, open, ad } = setUp(['unit-a', 'unit-b']);
    manager.setInterstitialDelay(0);
    const other = { ...withAds, route: testRoutes.about };
    ad('unit-a').finishLoading();
    ad('unit-a').ready = false;
    ad('unit-b').finishLoading();
    // The two are started together so that the second navigation is already the waiting one when
    // unit-a's show comes back false. `release` compares continuations, finds another one waiting
    // and leaves it alone.
    await Promise.all([open(), open(other)]);
    expect(pushes).toEqual([]);
    expect(ad('unit-b').shows).toBe(1);
    ad('unit-b').open();
    ad('unit-b').close();
    expect(pushes).toEqual([other.route]);
  });

  it('fails the offer when the telemetry client does not exist', async () => {
    const manager = new InterstitialAdManager();
    manager.sources.push(new InterstitialAdSource('unit-a', ads));
    manager.loadAll();
    // The ad must be loaded for the failure to appear, because the manager asks for the telemetry
    // client only when it reaches a loaded source.
    fakeAds.latest('unit-a').finishLoading();
    const gate = new NavigationGate();
    gate.listeners.push(manager);
    const push = jest.fn();
    gate.openScreen({ push, pop: () => {} }, withAds);
    await settle();
    expect(jest.mocked(reportUncaught).mock.calls).toEqual([[new Error('No initialized')]]);
    // The offer threw, so the navigation is neither held nor carried out.
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [0, 2],
    [0.49, 3],
    [0.5, 4],
    [0.999, 5],
  ])('draws the count threshold from 2 to 5 (random %p gives %p)', (random, threshold) => {
    // The draw is 2 + floor(random × 4): 0.49 gives 2 + floor(1.96) = 3, and 0.999 gives 2 +
    // floor(3.996) = 5. No sources are needed, as `loadAll` draws even with an empty list.
    const manager = new InterstitialAdManager({ random: () => random });
    manager.loadAll();
    expect(manager.countThreshold).toBe(threshold);
  });
});
