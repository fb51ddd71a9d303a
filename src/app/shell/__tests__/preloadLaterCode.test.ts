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
  // Callbacks held here run only when a test calls them, so each test decides when the idle moment
  // comes.
  let idle: (() => void)[];
  let idleOptions: unknown[];
  let cancelled: unknown[];
  beforeEach(() => {
    idle = [];
    idleOptions = [];
    cancelled = [];
    Object.assign(window, {
      requestIdleCallback: (run: () => void, options: unknown) => {
        idleOptions.push(options);
        // `push` returns the new length, which serves as the handle: the first request gets 1, the
        // number that the cancelling test expects.
        return idle.push(run);
      },
      cancelIdleCallback: (id: unknown) => cancelled.push(id),
    });
  });
  afterEach(() => {
    // Set back to undefined so that no stub, with its arrays, stays on the window after a test.
    Object.assign(window, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('loads once, at the first idle moment of a loaded page, without waiting for a press', () => {
    const load = jest.fn(() => Promise.resolve());
    const stop = preloadLaterCode(load);
    // The page is already complete, so the idle request is made at once, with no load event to
    // wait for.
    expect(document.readyState).toBe('complete');
    expect(load).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(load).toHaveBeenCalledTimes(1);
    // A press after the load must not start a second one.
    document.dispatchEvent(new Event('pointerdown'));
    expect(load).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each(['pointerdown', 'keydown'])(
    'loads at a %s that comes before the idle moment',
    (intent) => {
      // The load fails here, and still the idle moment that follows does not ask again.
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
    // Calls the returned stop function at once, before any press or idle moment.
    preloadLaterCode(load)();
    document.dispatchEvent(new Event('pointerdown'));
    expect(load).not.toHaveBeenCalled();
  });

  it('waits at most 2 s for the idle moment and cancels it when the watch ends first', () => {
    const stop = preloadLaterCode(() => Promise.resolve());
    expect(idleOptions).toEqual([{ timeout: 2000 }]);
    stop();
    expect(cancelled).toEqual([1]);
  });

  it('falls back to a timer where the browser has no idle callbacks', () => {
    // Removes the stubs that beforeEach has just put in place.
    Object.assign(window, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
    jest.useFakeTimers();
    const load = jest.fn(() => Promise.resolve());
    preloadLaterCode(load);
    expect(load).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);
    // A second watch, stopped before its timer fires; the count of 0 shows that stop cleared the
    // timer and did not just ignore it.
    const stop = preloadLaterCode(load);
    expect(stop).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for a loading page to load, once, and not once the watch has ended', () => {
    // `readyState` is read-only, so its getter is spied on; restoreAllMocks puts it back.
    jest.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    preloadLaterCode(() => Promise.resolve());
    expect(idle).toHaveLength(0);
    window.dispatchEvent(new Event('load'));
    // The second load event must not queue a second idle request.
    window.dispatchEvent(new Event('load'));
    expect(idle).toHaveLength(1);
    // Stopped while the page still loads, so the next load event adds nothing and the length stays
    // 1.
    preloadLaterCode(() => Promise.resolve())();
    window.dispatchEvent(new Event('load'));
    expect(idle).toHaveLength(1);
  });

  it('hears presses in the capture phase, passively, and lets go of them at the end', () => {
    // The spies must be in place before the watch starts, or its listeners would go unrecorded.
    const added = jest.spyOn(document, 'addEventListener');
    const removed = jest.spyOn(document, 'removeEventListener');
    const load = jest.fn(() => Promise.resolve());
    const stop = preloadLaterCode(load);
    const child = document.body.appendChild(document.createElement('button'));
    // Keeps the press from bubbling up to the document. A capturing listener there has already run
    // by then, so the load still happens.
    child.addEventListener('pointerdown', (event) => event.stopPropagation());
    child.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(load).toHaveBeenCalledTimes(1);
    stop();
    expect(added.mock.calls.map(([type, , options]) => [type, options])).toEqual([
      ['pointerdown', { capture: true, passive: true }],
      ['keydown', { capture: true, passive: true }],
    ]);
    for (const [type, listener] of added.mock.calls) {
      // The browser removes a listener only if type, function and capture flag all match;
      // `passive` plays no part in that.
      expect(removed).toHaveBeenCalledWith(type, listener, true);
    }
    child.remove();
  });
});
