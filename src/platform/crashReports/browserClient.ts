import {
  addBreadcrumb,
  captureException,
  type ErrorEvent,
  flush,
  getCurrentScope,
  getDefaultIntegrations,
  init,
} from '@sentry/browser';

import type { clientOptions } from './clientSetup';

/**
 * The app's guarded zone reports uncaught errors itself; the client's own global handlers and
 * its wrappers of timers and listeners would report them a second time.
 */
const ownHandlers = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** Starts the browser client; the page the app was loaded on is the first navigation. */
export function startClient(options: ReturnType<typeof clientOptions<ErrorEvent>>, page: string) {
  init({
    ...options,
    integrations: getDefaultIntegrations({}).filter(({ name }) => !ownHandlers.has(name)),
  });
  addBreadcrumb({ category: 'navigation', message: 'page load', data: { to: page } });
}

export { captureException, flush, getCurrentScope };
