import { describeValue } from '@/platform/uncaughtErrors/types';

/**
 * The error the client captures: an `Error` as it is, any other thrown value as an `Error` with
 * its text and the stack trace the zone took for it.
 */
export function reportableError(error: unknown, stack: string): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(describeValue(error));
  wrapped.stack = stack;
  return wrapped;
}
