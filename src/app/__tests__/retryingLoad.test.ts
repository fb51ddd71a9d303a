/*
 * Checks a loader that retries a failing asynchronous load after given waits and hands out one
 * shared promise. Fake timers drive the waits, so a test moves the clock itself and counts the
 * tries made by then.
 */
import { CodeLoadError, retryingLoad } from '../retryingLoad';

/** A load that fails `failures` times, then gives "code"; counts its tries. */
function flaky(failures: number) {
  let tries = 0;
  const make = jest.fn(async () => {
    tries += 1;
    if (tries <= failures) throw new Error(`try ${tries} failed`);
    return 'code';
  });
  return make;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('retryingLoad', () => {
  it.each([
    ['at once', 0, 'code', 1],
    ['on the last try', 2, 'code', 3],
    ['nowhere after every try', 3, 'Code could not be loaded -> try 3 failed', 3],
  ])('loads %s', async (_name, failures, outcome, tries) => {
    const make = flaky(failures);
    // Two waits allow three tries: at 0, 100 and 300 ms. At 99 ms only the first has run; 99 + 300
    // = 399 ms covers them all.
    const load = retryingLoad(make, [100, 200]);
    // Handlers are attached before the clock moves, so a rejection is not left unhandled.
    const result = load
      .load()
      .then(String, (error: unknown) =>
        error instanceof CodeLoadError && error.name === 'CodeLoadError' ? error.message : 'other',
      );
    await jest.advanceTimersByTimeAsync(99);
    expect(make).toHaveBeenCalledTimes(Math.min(tries, 1));
    await jest.advanceTimersByTimeAsync(300);
    expect(await result).toBe(outcome);
    expect(make).toHaveBeenCalledTimes(tries);
  });

  it('keeps its promise, readable once settled, until a reset after a rejection', async () => {
    const make = flaky(1);
    // With no waits the first failure is final, so one rejection is enough to test reset.
    const load = retryingLoad(make, []);
    const failed = load.load();
    await expect(failed).rejects.toThrow(CodeLoadError);
    expect(failed).toMatchObject({ status: 'rejected', reason: expect.any(CodeLoadError) });
    expect(load.load()).toBe(failed);
    load.reset();
    const loaded = load.load();
    expect(loaded).not.toBe(failed);
    await expect(loaded).resolves.toBe('code');
    expect(loaded).toMatchObject({ status: 'fulfilled', value: 'code' });
    // After a success reset changes nothing: the loaded promise stays.
    load.reset();
    expect(load.load()).toBe(loaded);
  });

  it('names a thrown value that is no error in its message', async () => {
    const load = retryingLoad(() => Promise.reject('offline'), []);
    await expect(load.load()).rejects.toThrow('Code could not be loaded -> offline');
  });
});
