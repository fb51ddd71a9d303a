import type { ScreenModule } from '@/core/config/types';
import type { RouteNavigator } from '@/core/routes/routeNavigator';
import { log } from '@/platform/log';
import type { NavigationDecision } from '@/platform/webView/types';
import { navigationGate } from '@/services/navigation/NavigationGate';

/** The screen context a link is resolved in; `modules` throws when no configuration is provided. */
export interface AppLinkContext {
  /** The app's link schemes (`AppConfig.appLinkSchemes`), exact in case. */
  readonly schemes: readonly string[];
  readonly modules: () => readonly ScreenModule[];
  readonly navigator: RouteNavigator;
}

/** The route an app link names: "/" and the text after the first "://" up to the next one. */
export function appLinkRoute(url: string): string {
  const start = url.indexOf('://') + 3;
  const end = url.indexOf('://', start);
  return `/${end < 0 ? url.slice(start) : url.slice(start, end)}`;
}

/**
 * Decides a navigation inside a page: an app link opens its configured screen through the
 * navigation gate and is never loaded; every other address loads.
 */
export function handleAppLink(
  url: string | null | undefined,
  context: AppLinkContext,
): NavigationDecision {
  if (!url) return 'allow';
  if (!context.schemes.some((scheme) => url.startsWith(`${scheme}://`))) return 'allow';
  try {
    const target = appLinkRoute(url);
    const found = context.modules().find((module) => module.config.route === target);
    if (found) navigationGate().openScreen(context.navigator, found.config);
    return 'cancel';
  } catch (error) {
    log.debug(String(error));
    return 'allow';
  }
}
