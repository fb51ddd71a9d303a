import {
  captureException,
  type ErrorEvent,
  flush,
  getCurrentScope,
  init,
  reactNavigationIntegration,
} from '@sentry/react-native';

import { clientOptions, crashScopeOf } from './clientSetup';
import { reportableError } from './reportableError';
import type { CrashReports } from './types';

/**
 * The app's guarded zone reports uncaught errors and rejections itself; the client's own
 * handlers would report them a second time.
 */
const ownHandlers = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

const navigation = reactNavigationIntegration();

/** React Native adapter on the crash-report service's client. */
export const crashReports: CrashReports = {
  async init(configure, appRunner) {
    init({
      ...clientOptions<ErrorEvent>(configure),
      integrations: (defaults) => [
        ...defaults.filter(({ name }) => !ownHandlers.has(name)),
        navigation,
      ],
    });
    appRunner();
  },
  configureScope(callback) {
    callback(crashScopeOf(getCurrentScope()));
  },
  observeNavigation(container) {
    navigation.registerNavigationContainer(container);
  },
  async captureException(error, stack) {
    captureException(reportableError(error, stack));
    await flush();
  },
};
