/*
 * Tests the native and the browser ads adapters through the `AdsPlugin` interface they share. The
 * native one runs against a mocked ads library that records every ad it creates and lets a test
 * fire library events at it. The events passed on by the adapter collect in one shared list,
 * emptied before each native test. The browser adapter needs no mock.
 */
import type { AdEventKind, AdsPlugin } from '../types';

type LibraryListener = (event: { type: string; payload: unknown }) => void;

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outside
 * variables only when their names start with `mock`.
 */
const mockLibrary = {
  initialize: jest.fn(async () => []),
  created: [] as {
    unitId: string;
    options: unknown;
    loaded: boolean;
    load: jest.Mock;
    show: jest.Mock;
    emit: LibraryListener;
  }[],
};

// `__esModule` makes the adapter's default import resolve to `default` and not to the whole
// object.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: mockLibrary.initialize }),
  AdEventType: {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    PAID: 'paid',
    CLICKED: 'clicked',
    CLOSED: 'closed',
    IMPRESSION: 'impression',
  },
  TestIds: { INTERSTITIAL: 'google-test-unit' },
  InterstitialAd: {
    createForAdRequest(unitId: string, options: unknown) {
      const ad = {
        unitId,
        options,
        loaded: false,
        load: jest.fn(),
        show: jest.fn(async () => {}),
        emit: (() => {}) as LibraryListener,
        // Puts the adapter's own listener in place of the empty `emit`, so a test calling `emit`
        // acts as the library.
        addAdEventsListener(listener: LibraryListener) {
          ad.emit = listener;
          return () => {};
        },
      };
      mockLibrary.created.push(ad);
      return ad;
    },
  },
}));

/**
 * The adapter reads `__DEV__` each time it creates an interstitial, so this must be called before
 * the creation.
 */
const setDebugBuild = (debug: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = debug;
};
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the AdMob adapter', () => {
  let native: AdsPlugin;
  const events: [AdEventKind, unknown][] = [];
  const listener = (event: AdEventKind, args: unknown) => events.push([event, args]);

  beforeEach(() => {
    // The adapter keeps the promise of the SDK start in a module variable. A fresh copy for each
    // test makes it start again, so the count of `initialize` calls does not depend on earlier
    // tests.
    jest.isolateModules(() => {
      native = require('../index.native').ads;
    });
    mockLibrary.created.length = 0;
    mockLibrary.initialize.mockClear();
    // Emptied in place because `listener` holds on to this same array.
    events.length = 0;
  });

  afterEach(() => {
    setDebugBuild(true);
  });

  it.each([
    [true, 'google-test-unit'],
    [false, 'ca-app-pub-1/2'],
  ])('asks for personalised ads (debug build %p: unit %s)', (debug, unitId) => {
    setDebugBuild(debug);
    native.createInterstitial('ca-app-pub-1/2', listener);
    expect(mockLibrary.created[0]).toMatchObject({
      unitId,
      options: { requestNonPersonalizedAdsOnly: false },
    });
  });

  it('starts the SDK once, before the first load', async () => {
    const first = native.createInterstitial('unit', listener);
    const second = native.createInterstitial('unit', listener);
    first.load();
    second.load();
    // Loading waits for the promise of the SDK start, so nothing has loaded when the two calls
    // return.
    expect(mockLibrary.created[0]!.load).not.toHaveBeenCalled();
    await settle();
    // Both loads share that one promise, and each ad is then loaded once.
    expect(mockLibrary.initialize).toHaveBeenCalledTimes(1);
    expect(mockLibrary.created.map((ad) => ad.load.mock.calls.length)).toEqual([1, 1]);
  });

  it('passes the library events on by kind, with plain argument maps', () => {
    native.createInterstitial('unit', listener);
    const { emit } = mockLibrary.created[0]!;
    // Must be a real `Error`: the adapter tests with `instanceof` and then picks out the code,
    // message, reason and phase.
    const failure = Object.assign(new Error('[googleMobileAds/no-fill] No fill'), {
      code: 'googleMobileAds/no-fill',
      reason: 'no-fill',
      phase: 'load',
    });
    emit({ type: 'loaded', payload: undefined });
    emit({ type: 'error', payload: failure });
    // Has no kind in the adapter's table, so the expected list goes from "failedToLoad" straight
    // to "opened".
    emit({ type: 'paid', payload: { value: 1, currency: 'USD', precision: 0 } });
    for (const type of ['opened', 'impression', 'clicked', 'closed'])
      emit({ type, payload: undefined });
    expect(events).toEqual([
      ['loaded', null],
      [
        'failedToLoad',
        {
          code: 'googleMobileAds/no-fill',
          message: '[googleMobileAds/no-fill] No fill',
          reason: 'no-fill',
          phase: 'load',
        },
      ],
      ['opened', null],
      ['impression', null],
      ['clicked', null],
      ['closed', null],
    ]);
  });

  it('shows only an ad the library holds as loaded', async () => {
    const interstitial = native.createInterstitial('unit', listener);
    const ad = mockLibrary.created[0]!;
    await expect(interstitial.show()).resolves.toBe(false);
    expect(ad.show).not.toHaveBeenCalled();
    // The flag is read at each `show`, so the same interstitial now answers true.
    ad.loaded = true;
    await expect(interstitial.show()).resolves.toBe(true);
    expect(ad.show).toHaveBeenCalledTimes(1);
  });
});

describe('the browser adapter', () => {
  const web: AdsPlugin = require('../index.web').ads;

  it('fails every load in a later task and never shows an ad', async () => {
    const events: unknown[] = [];
    const interstitial = web.createInterstitial('unit', (event, args) =>
      events.push([event, args]),
    );
    interstitial.load();
    // The failure is sent from a timer, so the caller of `load` gets control back before it hears
    // of it.
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual([['failedToLoad', { message: 'Ads are not available in the browser' }]]);
    await expect(interstitial.show()).resolves.toBe(false);
    // The refused `show` has added no event to the one failure.
    expect(events).toHaveLength(1);
  });
});
