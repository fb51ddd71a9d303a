/*
 * Checks `retryingLoad`, which tries a load once and then once more after each listed pause, and
 * wraps the last failure in a `CodeLoadError`. Both outcomes are kept: a fulfilled promise for
 * good, a rejected one until `reset`. Fake timers drive the pauses where there are any; tests with
 * an empty pause list run on real time.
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

// Some tests switch to fake timers, which would otherwise carry over and stall later ones.
afterEach(() => jest.useRealTimers());

describe('retryingLoad', () => {
  it('keeps the one promise it made, readable once fulfilled', async () => {
    const make = jest.fn(async () => 'code');
    const code = retryingLoad(make, []);
    const first = code.load();
    expect(code.load()).toBe(first);
    await expect(first).resolves.toBe('code');
    // React's `use` reads a fulfilled promise's value without suspending.
    expect(first).toMatchObject({ status: 'fulfilled', value: 'code' });
    // A reset after success changes nothing: the loaded code is kept and `make` is not called
    // again.
    code.reset();
    expect(code.load()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('tries after each pause, keeps the rejection until reset, then starts again', async () => {
    jest.useFakeTimers();
    const make = jest.fn<Promise<string>, []>().mockRejectedValue(new Error('offline'));
    const code = retryingLoad(make, [1_000, 2_000]);
    const failed = code.load();
    // The expectation is attached before the clock moves, so the promise already has a handler
    // when it rejects during the advance below.
    const outcome = expect(failed).rejects.toThrow(CodeLoadError);
    await jest.advanceTimersByTimeAsync(999);
    expect(make).toHaveBeenCalledTimes(1);
    // 999 + 2,001 makes 3,000 ms: the second try runs at 1,000 and the third, after its 2,000 ms
    // pause, at 3,000.
    await jest.advanceTimersByTimeAsync(2_001);
    expect(make).toHaveBeenCalledTimes(3);
    await outcome;
    await expect(failed).rejects.toThrow('offline');
    expect(failed).toMatchObject({ status: 'rejected' });
    expect(code.load()).toBe(failed);
    expect(make).toHaveBeenCalledTimes(3);

    make.mockResolvedValue('code');
    code.reset();
    const again = code.load();
    expect(again).not.toBe(failed);
    await expect(again).resolves.toBe('code');
    expect(make).toHaveBeenCalledTimes(4);
  });

  describe('tries, pauses and messages', () => {
    beforeEach(() => jest.useFakeTimers());

    it.each([
      ['at once', 0, 'code', 1],
      ['on the last try', 2, 'code', 3],
      ['nowhere after every try', 3, 'Code could not be loaded -> try 3 failed', 3],
    ])('loads %s', async (_name, failures, outcome, tries) => {
      const make = flaky(failures);
      const load = retryingLoad(make, [100, 200]);
      const result = load
        .load()
        .then(String, (error: unknown) =>
          error instanceof CodeLoadError && error.name === 'CodeLoadError'
            ? error.message
            : 'other',
        );
      await jest.advanceTimersByTimeAsync(99);
      expect(make).toHaveBeenCalledTimes(Math.min(tries, 1));
      // By now 399 ms have passed, beyond both pauses (100 + 200), so even the row with three
      // failures has settled and `result` can be awaited without moving the clock again.
      await jest.advanceTimersByTimeAsync(300);
      expect(await result).toBe(outcome);
      expect(make).toHaveBeenCalledTimes(tries);
    });

    it('keeps its promise, readable once settled, until a reset after a rejection', async () => {
      const make = flaky(1);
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
      load.reset();
      expect(load.load()).toBe(loaded);
    });

    it('names a thrown value that is no error in its message', async () => {
      const load = retryingLoad(() => Promise.reject('offline'), []);
      await expect(load.load()).rejects.toThrow('Code could not be loaded -> offline');
    });
  });
});
