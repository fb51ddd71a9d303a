/*
 * Checks what the web view is told about a link and which screen is opened for it. Links with the
 * app's own scheme cancel the load, and a known route is then pushed on the navigator; other links
 * are allowed to load. The last table covers how a route is read from an address.
 */
import { setDebugPrintHook } from '@/app/debugPrint';
import { smallAppConfig, testRoutes } from '@/app/testing/smallConfig';

import { appLinkRoute, handleAppLink, type AppLinkContext } from '../handleAppLink';

const { modules } = smallAppConfig();
/**
 * A zero-delay timer runs after the promise callbacks already queued, so a push deferred that way
 * has happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function context(overrides: Partial<AppLinkContext> = {}) {
  const push = jest.fn();
  return {
    push,
    context: { modules: () => modules, navigator: { push, pop: jest.fn() }, ...overrides },
  };
}

describe('handleAppLink', () => {
  it.each([
    ['lower-case scheme', `brimvalev3://${testRoutes.website.slice(1)}`, testRoutes.website],
    ['upper-case V', `brimvaleV3://${testRoutes.player.slice(1)}`, testRoutes.player],
    ['text after a further "://" ignored', `brimvalev3://about://blog`, testRoutes.about],
  ])('%s: opens the named screen through the gate and cancels the load', async (_, url, route) => {
    // The decision is returned at once, while the push comes later; it must not have happened when
    // the call returns.
    const { push, context: ctx } = context();
    expect(handleAppLink(url, ctx)).toBe('cancel');
    expect(push).not.toHaveBeenCalled();
    await settle();
    expect(push.mock.calls).toEqual([[route]]);
  });

  // The scheme alone decides between cancel and allow: an unknown route is still cancelled,
  // although no screen opens.
  it.each([
    ['unknown route', 'brimvalev3://nowhere', 'cancel'],
    ['empty remainder', 'brimvalev3://', 'cancel'],
    ['ordinary web link', 'https://blog.test/blog', 'allow'],
    ['other case of the scheme', 'BRIMVALEV3://blog', 'allow'],
    ['no address', null, 'allow'],
    ['empty address', '', 'allow'],
  ])('%s: %s decides %s and opens nothing', async (_, url, decision) => {
    const { push, context: ctx } = context();
    expect(handleAppLink(url, ctx)).toBe(decision);
    await settle();
    expect(push).not.toHaveBeenCalled();
  });

  it('logs an error while resolving and lets the web view load the link', () => {
    const log = jest.fn();
    setDebugPrintHook(log);
    const { context: ctx } = context({
      modules: () => {
        throw new Error('No AppConfig is provided above this component.');
      },
    });
    expect(handleAppLink('brimvalev3://blog', ctx)).toBe('allow');
    expect(log).toHaveBeenCalledWith(
      'Error: No AppConfig is provided above this component.',
      undefined,
    );
  });

  // The route is the text between the first "://" and the next one, if there is one, with a slash
  // in front; nothing after the scheme gives "/".
  it.each([
    ['brimvalev3://a', '/a'],
    ['brimvalev3://a/b?c=d', '/a/b?c=d'],
    ['brimvaleV3://a://b://c', '/a'],
    ['brimvalev3://', '/'],
  ])('reads the route of %s as %s', (url, route) => {
    expect(appLinkRoute(url)).toBe(route);
  });
});
