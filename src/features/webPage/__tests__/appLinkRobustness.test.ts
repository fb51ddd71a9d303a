/*
 * Runs handleAppLink on ten thousand generated addresses, among them percent escapes, a null
 * character and very long text, and checks each decision and each pushed route. The fixed seed
 * makes every run use the same addresses.
 */
import { smallAppConfig } from '@/core/testing/smallConfig';

import { handleAppLink } from '../handleAppLink';

/** A small seeded generator, so that a failing run can be repeated. */
function random(seed: number) {
  let state = seed;
  return () => {
    // The modulus keeps state below 2 ** 31, so the returned quotient stays below 1.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const { modules, appLinkSchemes } = smallAppConfig();
const routes = modules.map((module) => module.config.route);

describe('handleAppLink on generated addresses', () => {
  it('never throws, opens only configured routes and cancels every app link', async () => {
    const next = random(20261220);
    // As next() is below 1, the index stays inside the list: 0.99 with seven schemes gives 6, the
    // last one.
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
    const schemes = ['testapp', 'testApp', 'TestApp', 'test', 'https', 'http', 'x'];
    const parts = [
      ...routes.map((route) => route.slice(1)),
      '',
      '://',
      'a://b',
      'ü/ß?ñ=%E2%82%AC',
      '%2F%3A%2F',
      'x'.repeat(5000),
      ' ',
      '\u0000',
    ];
    const push = jest.fn();
    const counts = { links: 0, appLinks: 0, cancelled: 0, opened: 0 };
    for (let i = 0; i < 10_000; i++) {
      const tail = Array.from({ length: Math.floor(next() * 4) }, () => pick(parts)).join('');
      const url = `${pick(schemes)}://${tail}`;
      // The scheme is matched by exact case, so "TestApp" and the shorter "test" must be allowed
      // as ordinary links.
      const isAppLink = url.startsWith('testapp://') || url.startsWith('testApp://');
      const decision = handleAppLink(url, {
        schemes: appLinkSchemes,
        modules: () => modules,
        navigator: { push, pop() {} },
      });
      counts.links++;
      if (isAppLink) counts.appLinks++;
      if (decision === 'cancel') counts.cancelled++;
      expect(decision).toBe(isAppLink ? 'cancel' : 'allow');
    }
    // Screens are pushed after handleAppLink has returned, so pending work must run before the
    // calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    counts.opened = push.mock.calls.length;
    for (const [route] of push.mock.calls) expect(routes).toContain(route);
    // Without any push the route check above would pass without checking anything.
    expect(counts.opened).toBeGreaterThan(0);
    // eslint-disable-next-line no-console -- the test's own figures, no line of the app
    console.log(`App links: ${JSON.stringify(counts)}`);
  });
});
