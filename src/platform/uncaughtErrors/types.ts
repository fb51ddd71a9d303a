/** Receives an error that escaped asynchronous work, with its stack trace. */
export type UncaughtErrorHandler = (error: unknown, stack: string) => void;

/** The platform's hooks for uncaught errors and unhandled promise rejections. */
export interface UncaughtErrors {
  /** Routes every uncaught error and unhandled rejection to the handler; returns the undo. */
  listen(handler: UncaughtErrorHandler): () => void;
}

/** The stack trace an error carries, or one taken here when it has none. */
export function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return new Error(String(error)).stack ?? '';
}
