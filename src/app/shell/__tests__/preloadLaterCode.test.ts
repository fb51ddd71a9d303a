/**
 * jsdom, with the mixin that hands coverage to mutation runs.
 * @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom
 */
// The plain file is the browser's; jest, like devices, would pick the .native one.
// No type arguments on the call: jest finds a test's files by reading its source, and
// `requireActual<...>(` hides this one, so mutation runs would see no test for it.
const { preloadLaterCode } = jest.requireActual(
  '../preloadLaterCode.ts',
) as typeof import('../preloadLaterCode');

describe('preloadLaterCode on the web', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    Object.assign(window, {
      requestIdleCallback: (run: () => void) => idle.push(run),
      cancelIdleCallback: () => {},
    });
  });
  afterEach(() => {
    Object.assign(window, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
  });

  it('loads once, at the first idle moment of a loaded page, without waiting for a press', () => {
    const load = jest.fn(() => Promise.resolve());
    const stop = preloadLaterCode(load);
    expect(document.readyState).toBe('complete');
    expect(load).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(load).toHaveBeenCalledTimes(1);
    document.dispatchEvent(new Event('pointerdown'));
    expect(load).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each(['pointerdown', 'keydown'])(
    'loads at a %s that comes before the idle moment',
    (intent) => {
      const load = jest.fn(() => Promise.reject(new Error('offline')));
      const stop = preloadLaterCode(load);
      document.dispatchEvent(new Event(intent));
      expect(load).toHaveBeenCalledTimes(1);
      idle.forEach((run) => run());
      expect(load).toHaveBeenCalledTimes(1);
      stop();
    },
  );

  it('loads nothing once the watch has ended', () => {
    const load = jest.fn(() => Promise.resolve());
    preloadLaterCode(load)();
    document.dispatchEvent(new Event('pointerdown'));
    expect(load).not.toHaveBeenCalled();
  });
});
