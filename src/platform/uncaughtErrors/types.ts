/**
 * Receives an error that escaped asynchronous work, with its stack trace; an adapter that passes
 * the error on afterwards waits for a returned promise.
 */
export type UncaughtErrorHandler = (error: unknown, stack: string) => Promise<void> | void;

/** The platform's hooks for uncaught errors and unhandled promise rejections. */
export interface UncaughtErrors {
  /** Routes every uncaught error and unhandled rejection to the handler; returns the undo. */
  listen(handler: UncaughtErrorHandler): () => void;
}

/**
 * A text for any thrown value, also one whose own conversion fails (an object without a
 * prototype, a throwing `toString`): its text, else its JSON, else its kind.
 */
export function describeValue(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return JSON.stringify(value) ?? Object.prototype.toString.call(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
}

/** The stack trace an error carries, or one taken here when it has none. */
export function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return new Error(describeValue(error)).stack ?? '';
}

/**
 * Calls the handler with the error, and ends there any failure of the handler's own, thrown or
 * rejected: it must not come back as one more unhandled rejection, to the same handler again.
 * Settles once the handler is done.
 */
export function handOver(handler: UncaughtErrorHandler, error: unknown): Promise<void> {
  try {
    return Promise.resolve(handler(error, stackOf(error))).catch(() => {});
  } catch {
    return Promise.resolve();
  }
}
