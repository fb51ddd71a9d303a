import { usableDsn } from './dsn';
import type { CrashEvent, CrashReportOptions, CrashReports, CrashScope } from './types';

/**
 * The client options both adapters pass on: a DSN the client can send with (else none), the
 * release, and the before-send rule on the client's own event type.
 */
export function clientOptions<Event>(configure: Parameters<CrashReports['init']>[0]) {
  const options: CrashReportOptions = {};
  configure(options);
  const { beforeSend } = options;
  return {
    dsn: usableDsn(options.dsn),
    release: options.release,
    beforeSend: beforeSend
      ? (event: Event, hint?: unknown) =>
          beforeSend(event as unknown as CrashEvent, hint) as unknown as Event
      : undefined,
  };
}

/** The app's scope operations on a client's current scope. */
export const crashScopeOf = (scope: {
  setUser(user: { id: string }): unknown;
  setTag(key: string, value: string): unknown;
}): CrashScope => ({
  setUser: (user) => scope.setUser({ id: user.id }),
  setTag: (key, value) => scope.setTag(key, value),
});
