/**
 * A route's path in the web address, without its leading slash: the root route lives at the
 * site's root (""), every other route at its own name. Every route starts with "/".
 */
export function routePath(route: string, rootRoute: string): string {
  return route === rootRoute ? '' : route.slice(1);
}

/** The web address of a route's screen. */
export const routeAddress = (route: string, rootRoute: string): string =>
  `/${routePath(route, rootRoute)}`;
