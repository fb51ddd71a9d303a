import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import type { AppConfig } from '@/core/config/types';
import { routePath } from '@/core/routes/routeAddress';
import { deviceInfo } from '@/platform/deviceInfo';

/**
 * The path with every run of slashes and backslashes made one slash. A path such as "//about"
 * is otherwise written back to the address bar as an address of another host, which the
 * browser refuses.
 */
export function tidyPath(path: string): string {
  const query = path.indexOf('?');
  const route = query < 0 ? path : path.slice(0, query);
  const rest = query < 0 ? '' : path.slice(query);
  return `${route.replace(/[\\/]+/g, '/')}${rest}`;
}

/** Web URLs: the root route at "/", every other route at its own name. */
export function linkingFor(config: AppConfig): LinkingOptions<ParamListBase> {
  const screens = Object.fromEntries(
    config.modules.map(({ config: screen }) => [
      screen.route,
      routePath(screen.route, config.rootRoute),
    ]),
  );
  return {
    enabled: deviceInfo.os === 'web',
    prefixes: [],
    config: { initialRouteName: config.rootRoute, screens },
    getStateFromPath: (path, options) => getStateFromPath(tidyPath(path), options),
  };
}
