import {
  captureException,
  flush,
  getCurrentScope,
  init,
  reactNavigationIntegration,
  type ErrorEvent,
} from '@sentry/react-native';

import { usableDsn } from './dsn';
import { reportableError } from './reportableError';
import type { CrashEvent, CrashReportOptions, CrashReports } from './types';

/**
 * The app's guarded zone reports uncaught errors and rejections itself; the client's own
 * handlers would report them a second time.
 */
const ownHandlers = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

const navigation = reactNavigationIntegration();

/** React Native adapter on the crash-report service's client. */
export const crashReports: CrashReports = {
  async init(configure, appRunner) {
    const options: CrashReportOptions = {};
    configure(options);
    const { beforeSend } = options;
    init({
      dsn: usableDsn(options.dsn),
      release: options.release,
      integrations: (defaults) => [
        ...defaults.filter(({ name }) => !ownHandlers.has(name)),
        navigation,
      ],
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event as unknown as CrashEvent, hint) as unknown as ErrorEvent
        : undefined,
    });
    appRunner();
  },
  configureScope(callback) {
    const scope = getCurrentScope();
    callback({
      setUser: (user) => scope.setUser({ id: user.id }),
      setTag: (key, value) => scope.setTag(key, value),
    });
  },
  observeNavigation(container) {
    navigation.registerNavigationContainer(container);
  },
  async captureException(error, stack) {
    captureException(reportableError(error, stack));
    await flush();
  },
};
