import { describeValue } from '../uncaughtErrors/types';
import type { CrashReportOptions, CrashReports } from './types';

/**
 * A crash-report client that writes each capture to the log, with the release, user and tags
 * set on it. Used until the service client is wired in.
 */
export function createLogCrashReports(): CrashReports {
  const options: CrashReportOptions = {};
  const tags: Record<string, string> = {};
  let userId: string | undefined;
  return {
    async init(configure, appRunner) {
      configure(options);
      appRunner();
    },
    configureScope(callback) {
      callback({
        setUser: (user) => {
          userId = user.id;
        },
        setTag: (key, value) => {
          tags[key] = value;
        },
      });
    },
    async captureException(error, stack) {
      const event = options.beforeSend?.({ tags: { ...tags } }) ?? { tags };
      console.error(
        `Crash report: ${describeValue(error)}\n${stack}\nrelease=${options.release ?? ''} user=${userId ?? ''} tags=${JSON.stringify(event.tags ?? {})}`,
      );
    },
  };
}
