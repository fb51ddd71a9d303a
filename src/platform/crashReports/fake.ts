/*
 * Builds a client whose calls land in a plain record that tests can read. `init` fills
 * `record.options`, and `captureException` later takes `beforeSend` from there, so a capture
 * without one records an empty event. One pair is made when the module loads and then exported, so
 * its record carries over between tests that share the module.
 */
import type { CrashEvent, CrashReportOptions, CrashReports } from './types';

/** In-memory crash-report client that records what the app did with it. */
export function createFakeCrashReports() {
  const record = {
    events: [] as string[],
    options: {} as CrashReportOptions,
    user: undefined as { id: string } | undefined,
    tags: [] as [string, string][],
    navigation: [] as unknown[],
    captures: [] as { error: unknown; stack: string; event: CrashEvent }[],
  };
  const client: CrashReports = {
    async init(configure, appRunner) {
      record.events.push('options');
      configure(record.options);
      record.events.push('started');
      appRunner();
      // Yielding here puts 'initialised' after whatever the caller runs synchronously once `init`
      // has returned its promise.
      await Promise.resolve();
      record.events.push('initialised');
    },
    configureScope(callback) {
      record.events.push('scope');
      callback({
        setUser: (user) => {
          record.user = { ...user };
        },
        setTag: (key, value) => {
          record.tags.push([key, value]);
        },
      });
    },
    observeNavigation(container) {
      record.navigation.push(container);
    },
    async captureException(error, stack) {
      const event = record.options.beforeSend?.({}) ?? {};
      record.captures.push({ error, stack, event });
    },
  };
  return { client, record };
}

const shared = createFakeCrashReports();

export const crashReports = shared.client;
export const fakeCrashReports = shared.record;
