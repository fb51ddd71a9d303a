/*
 * Drives the native adapter through the globals it hooks, React Native's ErrorUtils and a made-up
 * HermesInternal, and checks what reaches the app's handler and what goes on to the handler set
 * before it. Those globals and `__DEV__` are shared by the tests, so each change is put back
 * afterwards. Delivery runs through promises: a test raises an error, waits for `settle`, and only
 * then looks at the calls.
 */
import { uncaughtErrors } from '../index.native';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/**
 * The timer fires after the queued promise callbacks, so awaiting it lets the adapter's
 * then/finally chain run out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Runs `body` with `__DEV__` set to `debug`, as a development or a release build has it. */
async function asBuild(debug: boolean, body: () => Promise<void>) {
  const global = globalThis as unknown as { __DEV__: boolean };
  const before = global.__DEV__;
  global.__DEV__ = debug;
  try {
    // Awaited inside the try because the adapter reads `__DEV__` at the end of its chain; putting
    // the value back sooner would give that read the wrong build.
    await body();
  } finally {
    global.__DEV__ = before;
  }
}

describe('the React Native uncaught-error adapter', () => {
  const original = ErrorUtils.getGlobalHandler();
  afterEach(() => ErrorUtils.setGlobalHandler(original));

  it.each([
    ['a release build takes a fatal error and goes on', false, 0],
    ['a development build shows it in the red box too', true, 1],
  ])('%s: reported once', (_case, debug, passedOn) =>
    asBuild(debug, async () => {
      const previous = jest.fn<void, Parameters<GlobalHandler>>();
      ErrorUtils.setGlobalHandler(previous);
      const handler = jest.fn();
      const stop = uncaughtErrors.listen(handler);
      const error = new Error('press handler broke');

      ErrorUtils.getGlobalHandler()(error, true);
      await settle();
      expect(handler.mock.calls).toEqual([[error, error.stack]]);
      expect(previous).toHaveBeenCalledTimes(passedOn);
      if (passedOn) expect(previous).toHaveBeenCalledWith(error, true);

      stop();
      expect(ErrorUtils.getGlobalHandler()).toBe(previous);
    }),
  );

  it('in development passes the error on only once the handler is done, also when it fails', () =>
    asBuild(true, async () => {
      const order: string[] = [];
      ErrorUtils.setGlobalHandler(() => order.push('previous'));
      let finish = () => {};
      uncaughtErrors.listen(async () => {
        order.push('handler');
        // Keeps the handler pending until the test calls `finish`, which does nothing before this
        // line replaces it.
        await new Promise<void>((resolve) => (finish = resolve));
        throw new Error('capture broke');
      });
      ErrorUtils.getGlobalHandler()('plain', false);
      await settle();
      expect(order).toEqual(['handler']);
      finish();
      await settle();
      expect(order).toEqual(['handler', 'previous']);
    }));
});

describe("the React Native adapter on Hermes' rejection tracker", () => {
  type Tracker = { onUnhandled: (id: number, error: unknown) => void };
  const global = globalThis as unknown as { HermesInternal?: unknown };
  const original = ErrorUtils.getGlobalHandler();
  let tracker: Tracker | undefined;
  beforeEach(() => {
    // Stands where the adapter looks for Hermes, and keeps the options it passes so that a test
    // can report a rejection by hand.
    global.HermesInternal = {
      enablePromiseRejectionTracker: (options: Tracker) => (tracker = options),
    };
  });
  afterEach(() => {
    delete global.HermesInternal;
    ErrorUtils.setGlobalHandler(original);
  });

  it.each([
    ['goes on', async () => {}],
    ['fails in turn', () => Promise.reject(new Error('capture broke'))],
    [
      'throws',
      () => {
        throw new Error('capture broke');
      },
    ],
  ])(
    'hands a rejection to the handler once, and no rejection comes back when the handler %s',
    async (_case, body) => {
      const unhandled = jest.fn();
      // A failure of the handler that escaped the adapter would surface here as a new unhandled
      // rejection.
      process.on('unhandledRejection', unhandled);
      try {
        const handler = jest.fn(body);
        uncaughtErrors.listen(handler);
        const error = new Error('fetch broke');
        tracker!.onUnhandled(1, error);
        await settle();
        await settle();
        expect(handler.mock.calls).toEqual([[error, error.stack]]);
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});
