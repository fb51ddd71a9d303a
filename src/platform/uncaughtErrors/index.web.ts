/*
 * Turns the window's two error events into `handOver` calls, cancelling each event so that the
 * browser does not report it as well.
 */
import { handOver, type UncaughtErrors } from './types';

/** Browser adapter: the window's error and unhandledrejection events. */
export const uncaughtErrors: UncaughtErrors = {
  listen(handler) {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      // Some events carry no error object; their message is handed over instead.
      void handOver(handler, event.error ?? event.message);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      void handOver(handler, event.reason);
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
