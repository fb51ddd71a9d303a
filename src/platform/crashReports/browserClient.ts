import {
  addBreadcrumb,
  captureException,
  type ErrorEvent,
  flush,
  getCurrentScope,
  init,
} from '@sentry/browser';

import type { AddressChange } from './addressChanges';
import type { clientOptions } from './clientSetup';

/**
 * The app's guarded zone reports uncaught errors itself; the client's own global handlers and
 * its wrappers of timers and listeners would report them a second time.
 */
const ownHandlers = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Starts the browser client; the page the app was loaded on is the first navigation, then the
 * address changes made before the start, written as the client writes those it sees itself.
 */
export function startClient(
  options: ReturnType<typeof clientOptions<ErrorEvent>>,
  page: string,
  earlierChanges: readonly AddressChange[],
) {
  init({
    ...options,
    // A list would be added to the defaults; the function form replaces them.
    integrations: (defaults) => defaults.filter(({ name }) => !ownHandlers.has(name)),
  });
  addBreadcrumb({ category: 'navigation', message: 'page load', data: { to: page } });
  for (const { from, to } of earlierChanges) {
    addBreadcrumb({ category: 'navigation', data: { from, to } });
  }
}

export { captureException, flush, getCurrentScope };
