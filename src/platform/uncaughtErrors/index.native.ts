import { handOver, type UncaughtErrors } from './types';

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
 * rejection tracker for rejections nobody handles. The app's handler takes every error and the
 * app goes on. In development the error then goes on to the handler that was there before (the
 * red box), once the app's handler is done with it; in a release build it does not, as that
 * handler ends the app on a fatal error.
 * @see https://reactnative.dev/docs/debugging#logbox
 */
export const uncaughtErrors: UncaughtErrors = {
  listen(handler) {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      void Promise.resolve()
        .then(() => handOver(handler, error))
        .finally(() => {
          if (__DEV__) previous(error, isFatal);
        });
    });
    if (typeof HermesInternal !== 'undefined') {
      HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => void handOver(handler, error),
        onHandled: () => {},
      });
    }
    return () => ErrorUtils.setGlobalHandler(previous);
  },
};
