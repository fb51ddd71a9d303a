/*
 * Checks the shell from its parts up to the whole. The first group tests the route table, the web
 * paths derived from it and the guard on pushing routes, without rendering anything; the second
 * renders the full app and moves from the dashboard to About. Both read the one small
 * configuration made below, and the expected counts come from its modules, so adding a module
 * there needs no change here.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { MissingRouteError, pushRoute } from '@/core/routes/routeNavigator';
import { smallAppConfig } from '@/core/testing/smallConfig';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';

import { AppRoot } from '../AppRoot';
import { linkingFor, tidyPath } from '../linking';
import { buildRouteTable } from '../routeTable';

const config = smallAppConfig();

describe('route table', () => {
  it('has one page per module, keyed by its route, /about included', () => {
    // Comparing arrays checks the order as well: pages must follow the order of the modules.
    expect([...buildRouteTable(config.modules).keys()]).toEqual(
      config.modules.map((m) => m.config.route),
    );
    expect(buildRouteTable(config.modules).size).toBe(config.modules.length);
    expect(buildRouteTable(config.modules).has('/about')).toBe(true);
  });

  it('gives every route its own web path, the root route at /', () => {
    const screens = linkingFor(config).config!.screens as Record<string, string>;
    expect(screens[config.rootRoute]).toBe('');
    expect(screens['/about']).toBe('about');
    // A set drops duplicates, so its size matches the module count only if no two routes share a
    // web path.
    expect(new Set(Object.values(screens)).size).toBe(config.modules.length);
    expect(linkingFor(config).config!.initialRouteName).toBe(config.rootRoute);
  });

  it.each([
    ['web', true],
    ['android', false],
  ] as const)('reads web paths on %s only: %p', (os, enabled) => {
    fakeDeviceInfo.set(os);
    expect(linkingFor(config)).toMatchObject({ enabled, prefixes: [] });
    // The fake device is shared by the tests in this file, so Android is put back for those that
    // follow.
    fakeDeviceInfo.set('android', { sdkLevel: 34, release: '14' });
  });

  // Runs of slashes in the path shrink to one, at the start or at the end, and a backslash counts
  // as a slash. The query is left alone: "//x" after the question mark keeps both of its slashes.
  it.each([
    ['//about', '/about'],
    ['///about', '/about'],
    ['/\\about', '/about'],
    ['/about//', '/about/'],
    ['//about?from=//x', '/about?from=//x'],
    ['/', '/'],
    ['?from=//x', '?from=//x'],
  ])('reads the web path %j as %j', (path, tidy) => {
    expect(tidyPath(path)).toBe(tidy);
  });

  it('opens the route a doubled slash names', () => {
    const linking = linkingFor(config);
    // The state must carry the tidied path too, not just the right route name.
    const state = linking.getStateFromPath!('//about', linking.config as never);
    expect(state?.routes.at(-1)).toMatchObject({ name: '/about', path: '/about' });
  });

  it('refuses to push a route that is not in the table', () => {
    const navigation = { getState: () => ({ routeNames: ['/about'] }), dispatch: jest.fn() };
    expect(() => pushRoute(navigation as never, '/nowhere')).toThrow(MissingRouteError);
    // The call is repeated because one toThrow checks the class and the other the name and
    // message.
    expect(() => pushRoute(navigation as never, '/nowhere')).toThrow(
      expect.objectContaining({
        name: 'MissingRouteError',
        message: 'Could not find a generator for route "/nowhere" in the route table.',
      }),
    );
    pushRoute(navigation as never, '/about');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: '/about' } }),
    );
  });
});

describe('AppRoot', () => {
  // The test's own limit of 30 seconds must stay above the 15 seconds allowed for the first find,
  // or a slow render would end the test before that wait is over.
  it('opens on the dashboard with nothing below it, and About from the app bar comes on top', async () => {
    render(<AppRoot config={config} />);
    // The whole app's first render: seconds on a busy machine with a cold cache.
    expect(
      await screen.findByRole('button', { name: 'SONGS' }, { timeout: 15_000 }),
    ).toBeOnTheScreen();
    // A Back button would mean that a screen lies beneath the dashboard.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.press(screen.getAllByRole('button', { name: 'About' })[0]!);
    expect(await screen.findByRole('header', { name: 'About' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  }, 30_000);
});
