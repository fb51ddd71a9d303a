import { stackOf, type UncaughtErrors } from './types';

interface HermesPromiseTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

declare const HermesInternal: HermesPromiseTracker | undefined;

/**
 * React Native adapter: the global error handler for uncaught errors and Hermes' promise
 * rejection tracker for rejections nobody handles.
 */
export const uncaughtErrors: UncaughtErrors = {
  listen(handler) {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error) => handler(error, stackOf(error)));
    if (typeof HermesInternal !== 'undefined') {
      HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error, stackOf(error)),
        onHandled: () => {},
      });
    }
    return () => ErrorUtils.setGlobalHandler(previous);
  },
};
