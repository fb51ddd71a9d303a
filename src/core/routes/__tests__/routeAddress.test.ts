/*
 * Runs both address functions over one table, whose third row shows that `/home` keeps its name in
 * the address when another route is the root.
 */
import { routeAddress, routePath } from '../routeAddress';

describe('routeAddress', () => {
  it.each([
    ['/home', '/home', '', '/'],
    ['/about', '/home', 'about', '/about'],
    ['/home', '/', 'home', '/home'],
    [
      '/audioplayeronline_1621442334_064ea2ce08',
      '/home',
      'audioplayeronline_1621442334_064ea2ce08',
      '/audioplayeronline_1621442334_064ea2ce08',
    ],
  ])('%s with root %s is at "%s"', (route, rootRoute, path, address) => {
    expect(routePath(route, rootRoute)).toBe(path);
    expect(routeAddress(route, rootRoute)).toBe(address);
  });
});
