import { log } from '@/platform/log';
import { uncaughtErrors } from '@/platform/uncaughtErrors';
import { stackOf, type UncaughtErrorHandler } from '@/platform/uncaughtErrors/types';

let zoneHandler: UncaughtErrorHandler | undefined;

/**
 * Runs `body` in a zone whose handler receives every error that escapes asynchronous work from
 * then on (uncaught errors and unhandled rejections, the body's own failure included), with its
 * stack trace. A failing handler is logged, never re-reported.
 */
export function runGuarded(
  body: () => Promise<void>,
  onError: (error: unknown, stack: string) => Promise<void> | void,
): void {
  // The returned promise lets an adapter pass a fatal error on only once it is reported.
  zoneHandler = (error, stack) =>
    Promise.resolve()
      .then(() => onError(error, stack))
      .catch((failure: unknown) => log.error('Error handler failed:', failure));
  uncaughtErrors.listen(zoneHandler);
  body().catch(reportUncaught);
}

/** Hands an error that nobody else handles to the zone's handler. */
export function reportUncaught(error: unknown): void {
  if (!zoneHandler) throw error;
  // The zone's handler catches its own failure.
  void zoneHandler(error, stackOf(error));
}
