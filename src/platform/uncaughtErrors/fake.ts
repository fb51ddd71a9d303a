/*
 * Keeps handlers in a set that `raise` walks, so a test delivers errors directly and can count who
 * still listens.
 */
import type { UncaughtErrorHandler, UncaughtErrors } from './types';

const handlers = new Set<UncaughtErrorHandler>();

/** In-memory adapter: tests raise "uncaught" errors by hand. */
export const uncaughtErrors: UncaughtErrors = {
  listen(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
};

export const fakeUncaughtErrors = {
  raise(error: unknown, stack = error instanceof Error ? (error.stack ?? '') : '') {
    handlers.forEach((handler) => {
      // Ends a handler's rejection here, so it does not become an unhandled one.
      Promise.resolve(handler(error, stack)).catch(() => {});
    });
  },
  listenerCount: () => handlers.size,
  reset: () => handlers.clear(),
};
