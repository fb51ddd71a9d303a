import { stackOf, type UncaughtErrors } from './types';

/** Browser adapter: the window's error and unhandledrejection events. */
export const uncaughtErrors: UncaughtErrors = {
  listen(handler) {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      handler(event.error ?? event.message, stackOf(event.error ?? event.message));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handler(event.reason, stackOf(event.reason));
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
