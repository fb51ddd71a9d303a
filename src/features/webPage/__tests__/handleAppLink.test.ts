/*
 * Fixes the two results of handleAppLink: its immediate answer to the web view, and the route it
 * pushes afterwards. Tests of pushes therefore check the answer first, let pending work run and
 * only then look at push. The reading of a route from an address is tested separately through
 * appLinkRoute.
 */
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';
import { fakeLog } from '@/platform/log/fake';

import { type AppLinkContext, appLinkRoute, handleAppLink } from '../handleAppLink';

const { modules, appLinkSchemes } = smallAppConfig();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function context(overrides: Partial<AppLinkContext> = {}) {
  const push = jest.fn();
  return {
    push,
    context: {
      schemes: appLinkSchemes,
      // Being a function, it can be replaced by one that throws while a link is being resolved.
      modules: () => modules,
      navigator: { push, pop: jest.fn() },
      ...overrides,
    },
  };
}

describe('handleAppLink', () => {
  it.each([
    ['lower-case scheme', `testapp://${testRoutes.website.slice(1)}`, testRoutes.website],
    ['upper-case V', `testApp://${testRoutes.player.slice(1)}`, testRoutes.player],
    ['text after a further "://" ignored', `testapp://about://blog`, testRoutes.about],
  ])('%s: opens the named screen through the gate and cancels the load', async (_, url, route) => {
    const { push, context: ctx } = context();
    expect(handleAppLink(url, ctx)).toBe('cancel');
    // The answer comes back before the screen opens, so push must still be untouched here.
    expect(push).not.toHaveBeenCalled();
    await settle();
    expect(push.mock.calls).toEqual([[route]]);
  });

  // An app link is cancelled even when it names no configured screen, so the web view does not try
  // to load it.
  it.each([
    ['unknown route', 'testapp://nowhere', 'cancel'],
    ['empty remainder', 'testapp://', 'cancel'],
    ['ordinary web link', 'https://blog.test/blog', 'allow'],
    ['other case of the scheme', 'TESTAPP://blog', 'allow'],
    ['no address', null, 'allow'],
    ['empty address', '', 'allow'],
  ])('%s: %s decides %s and opens nothing', async (_, url, decision) => {
    const { push, context: ctx } = context();
    expect(handleAppLink(url, ctx)).toBe(decision);
    await settle();
    expect(push).not.toHaveBeenCalled();
  });

  it('logs an error while resolving and lets the web view load the link', () => {
    fakeLog.reset();
    const { context: ctx } = context({
      modules: () => {
        throw new Error('No AppConfig is provided above this component.');
      },
    });
    // The error turns the usual "cancel" for this scheme into "allow" and is logged, not thrown to
    // the caller.
    expect(handleAppLink('testapp://blog', ctx)).toBe('allow');
    expect(fakeLog.records).toEqual([
      {
        level: 'debug',
        text: 'Error: No AppConfig is provided above this component.',
        args: ['Error: No AppConfig is provided above this component.'],
      },
    ]);
  });

  it.each([
    ['testapp://a', '/a'],
    ['testapp://a/b?c=d', '/a/b?c=d'],
    ['testApp://a://b://c', '/a'],
    ['testapp://', '/'],
  ])('reads the route of %s as %s', (url, route) => {
    expect(appLinkRoute(url)).toBe(route);
  });
});
