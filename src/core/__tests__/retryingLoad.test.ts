import { CodeLoadError, retryingLoad } from '../retryingLoad';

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
    code.reset();
    expect(code.load()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('tries after each pause, keeps the rejection until reset, then starts again', async () => {
    jest.useFakeTimers();
    const make = jest.fn<Promise<string>, []>().mockRejectedValue(new Error('offline'));
    const code = retryingLoad(make, [1_000, 2_000]);
    const failed = code.load();
    const outcome = expect(failed).rejects.toThrow(CodeLoadError);
    await jest.advanceTimersByTimeAsync(999);
    expect(make).toHaveBeenCalledTimes(1);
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
});
