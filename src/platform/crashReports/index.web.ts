import {
  addBreadcrumb,
  captureException,
  flush,
  getCurrentScope,
  getDefaultIntegrations,
  init,
  type ErrorEvent,
} from '@sentry/browser';

import { describeValue } from '../uncaughtErrors/types';
import { clientOptions, crashScopeOf } from './clientSetup';
import type { CrashReports } from './types';
import { reportableError } from './reportableError';

/**
 * The app's guarded zone reports uncaught errors itself; the client's own global handlers and
 * its wrappers of timers and listeners would report them a second time.
 */
const ownHandlers = new Set(['GlobalHandlers', 'BrowserApiErrors']);

const flushMs = 5000;

/** Browser adapter on the browser client of the crash-report service. */
export const crashReports: CrashReports = {
  async init(configure, appRunner) {
    init({
      ...clientOptions<ErrorEvent>(configure),
      integrations: getDefaultIntegrations({}).filter(({ name }) => !ownHandlers.has(name)),
    });
    // Route changes arrive as history breadcrumbs; the page load is the first of them.
    addBreadcrumb({
      category: 'navigation',
      message: 'page load',
      data: { to: window.location.pathname },
    });
    appRunner();
  },
  configureScope(callback) {
    callback(crashScopeOf(getCurrentScope()));
  },
  observeNavigation() {},
  async captureException(error, stack) {
    // The browser prints nothing for an error the zone took over; one line says what happened.
    console.error(`Crash report: ${describeValue(error)}`);
    captureException(reportableError(error, stack));
    await flush(flushMs);
  },
};
