/*
 * Checks that `lazyRetrying` hands out one shared promise until that promise rejects, and calls
 * its maker again only on the next load after that.
 */
import { lazyRetrying } from '../lazy';

describe('lazyRetrying', () => {
  it('keeps the one promise it made, readable once fulfilled, and makes another only after one rejected', async () => {
    const make = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const load = lazyRetrying(make);
    const first = load();
    expect(load()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    // No reset is needed here: the rejection alone makes this call run `make` a second time.
    const second = load();
    await expect(second).resolves.toBe('code');
    expect(load()).toBe(second);
    // React's `use` reads a fulfilled promise's value without suspending.
    expect(second).toMatchObject({ status: 'fulfilled', value: 'code' });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
