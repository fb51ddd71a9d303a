/*
 * Checks the order in which a navigation pass offers the change, tells the listeners and moves the
 * route, and what happens when a listener holds, throws or alters the list. Navigator and
 * listeners write to one log, so a single array comparison proves the order across all of them.
 * Passes run asynchronously, so the tests start one, let it settle and then read the log. The
 * analytics listener's flag is tested at the end with the same settling step.
 */
import type { ScreenConfig } from '@/core/config/types';
import { reportUncaught } from '@/core/guardedZone';
import { smallAppConfig } from '@/core/testing/smallConfig';
import { fakeKeyValueStore, keyValueStore } from '@/platform/keyValueStore/fake';
import { fakePermissions } from '@/platform/permissions/fake';

import { AnalyticsNavigationListener } from '../AnalyticsNavigationListener';
import { NavigationGate } from '../NavigationGate';
import type { NavigationListener } from '../types';

// Jest hoists this call above the imports, so the gate and the analytics listener both receive the
// mock, and errors they hand over can be asserted.
jest.mock('@/core/guardedZone', () => ({ reportUncaught: jest.fn() }));

const target: ScreenConfig = smallAppConfig().modules[0]!.config;
/**
 * A zero timeout fires only after the queued microtasks have run, so a pass built from promise
 * steps has finished, or is held by a listener, once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A navigator and listeners that write what happens to one log. */
function setUp() {
  const log: string[] = [];
  const navigator = {
    push: (route: string) => log.push(`push ${route}`),
    pop: () => log.push('pop'),
  };
  const listener = (
    name: string,
    offer: (proceed: () => void) => boolean = () => false,
  ): NavigationListener => ({
    offerBeforeNavigation: (screen, proceed) => {
      log.push(`offer ${name} ${screen.title}`);
      return offer(proceed);
    },
    onNavigation: (screen) => log.push(`told ${name} ${screen.title}`),
  });
  return { log, navigator, listener, gate: new NavigationGate() };
}

beforeEach(() => {
  fakePermissions.reset();
  // Mock calls pile up across tests, and one test below compares the complete list of calls.
  jest.mocked(reportUncaught).mockClear();
});

describe('NavigationGate', () => {
  it('pushes after the tap handler has returned when nobody listens', async () => {
    const { log, navigator, gate } = setUp();
    gate.openScreen(navigator, target);
    // Still empty because a pass awaits the permission pre-check first, even when the target
    // requires no permissions.
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual([`push ${target.route}`]);
  });

  it('offers every listener, then tells every listener, then pushes', async () => {
    const { log, navigator, listener, gate } = setUp();
    gate.listeners.push(listener('ads'), listener('analytics'));
    gate.openScreen(navigator, target);
    await settle();
    expect(log).toEqual([
      'offer ads SONGS',
      'offer analytics SONGS',
      'told ads SONGS',
      'told analytics SONGS',
      `push ${target.route}`,
    ]);
  });

  it('waits for a listener that takes the navigation, and still asks the others', async () => {
    const { log, navigator, listener, gate } = setUp();
    let held: (() => void) | undefined;
    gate.listeners.push(
      listener('ads', (proceed) => {
        held = proceed;
        return true;
      }),
      listener('analytics'),
    );
    gate.openScreen(navigator, target);
    await settle();
    expect(log).toEqual(['offer ads SONGS', 'offer analytics SONGS']);
    // `proceed` runs synchronously, so the rest of the pass is in the log right after this call
    // without settling again. `slice(2)` skips the two offers logged earlier.
    held!();
    expect(log.slice(2)).toEqual([
      'told ads SONGS',
      'told analytics SONGS',
      `push ${target.route}`,
    ]);
  });

  it('keeps two passes apart while the first one waits', async () => {
    const { log, navigator, listener, gate } = setUp();
    const held: (() => void)[] = [];
    // `push` returns the new length, 1 and then 2, so the comparison is true and the listener
    // takes both passes.
    gate.listeners.push(listener('ads', (proceed) => held.push(proceed) > 0));
    gate.openScreen(navigator, target);
    gate.switchToScreen(navigator, target);
    await settle();
    expect(held).toHaveLength(2);
    // Released in reverse order. The second pass came from `switchToScreen` and logs a pop and a
    // push; the first then logs its single push. Each `proceed` therefore carries its own
    // navigation, and no pass overwrites another's.
    held[1]!();
    held[0]!();
    expect(log.filter((line) => !line.startsWith('offer') && !line.startsWith('told'))).toEqual([
      'pop',
      `push ${target.route}`,
      `push ${target.route}`,
    ]);
  });

  it('stops at a throwing listener and hands its error to the zone', async () => {
    const { log, navigator, listener, gate } = setUp();
    const failure = new Error('No initialized');
    gate.listeners.push(
      {
        ...listener('ads'),
        // Throwing in the first offer ends the pass: 'analytics' is never asked, nobody is told
        // and no route is pushed, so the log stays empty.
        offerBeforeNavigation: () => {
          throw failure;
        },
      },
      listener('analytics'),
    );
    gate.openScreen(navigator, target);
    await settle();
    expect(log).toEqual([]);
    expect(reportUncaught).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['offered', 'offer' as const],
    ['told', 'told' as const],
  ])('fails a pass whose listeners change while they are %s', async (_name, when) => {
    const { log, navigator, listener, gate } = setUp();
    const late = listener('late');
    const adding: NavigationListener = {
      offerBeforeNavigation: () => {
        // The gate fixes the count at 2 before visiting. After this visit the length is 3, so it
        // throws at once, and neither 'analytics' nor 'late' is offered the change.
        if (when === 'offer') gate.listeners.push(late);
        return false;
      },
      onNavigation: () => {
        // Here the offers have passed and the throw comes from inside `proceed`, where listeners
        // are told before the route changes, so the push is not reached either.
        if (when === 'told') gate.listeners.push(late);
      },
    };
    gate.listeners.push(adding, listener('analytics'));
    gate.openScreen(navigator, target);
    await settle();
    expect(log.filter((line) => line.startsWith('push'))).toEqual([]);
    expect(jest.mocked(reportUncaught).mock.calls).toEqual([
      [new Error('Concurrent modification of the navigation listeners during a pass.')],
    ]);
  });

  it('navigates without offering when a required permission is denied, after asking for the list', async () => {
    const { log, navigator, listener, gate } = setUp();
    fakePermissions.deny('camera');
    gate.listeners.push(listener('ads'));
    gate.openScreen(navigator, { ...target, requiredPermissions: ['location', 'camera'] });
    await settle();
    // Statuses are read one at a time until the first denied one, here the second. The request
    // then covers the whole list, including 'location', which was not denied.
    expect(fakePermissions.calls).toEqual([
      'status:location',
      'status:camera',
      'request:location,camera',
    ]);
    // There is no offer line: a blocked pass skips the offers, so no listener can hold it, but it
    // still tells them and navigates.
    expect(log).toEqual(['told ads SONGS', `push ${target.route}`]);
  });
});

describe('AnalyticsNavigationListener', () => {
  it.each([
    ['absent', undefined, true],
    ['stored false', 'false', false],
    ['stored true', 'true', true],
  ])('reads the analytics flag when %s', async (_name, stored, expected) => {
    fakeKeyValueStore.clear();
    // The key is spelled out rather than imported, so changing the constant, which would lose
    // track of values already stored, fails this test.
    if (stored !== undefined) fakeKeyValueStore.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const listener = new AnalyticsNavigationListener(keyValueStore);
    // Read before settling, so it sees the default of true even in the case where false is stored.
    expect(listener.analyticsEnabled).toBe(true);
    await settle();
    expect(listener.analyticsEnabled).toBe(expected);
    expect(listener.offerBeforeNavigation()).toBe(false);
  });

  it('reports a store that cannot be read, and follows navigations as by default', async () => {
    const failure = new Error('storage unavailable');
    const listener = new AnalyticsNavigationListener({
      ...keyValueStore,
      // Only this read fails; the rejection goes to `reportUncaught` and the flag keeps its
      // initial value.
      getBoolean: () => Promise.reject(failure),
    });
    await settle();
    expect(reportUncaught).toHaveBeenCalledWith(failure);
    expect(listener.analyticsEnabled).toBe(true);
  });
});
