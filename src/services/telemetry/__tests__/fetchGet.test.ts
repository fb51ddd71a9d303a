import { fetchGet } from '../fetchGet';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fetchGet', () => {
  it('answers the status and body of any response, with no headers of its own', async () => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('<html>gone</html>', { status: 404 }));
    await expect(fetchGet('https://telemetry.test/x', { timeoutMs: 100 })).resolves.toEqual({
      status: 404,
      text: '<html>gone</html>',
    });
    expect(fetch).toHaveBeenCalledWith('https://telemetry.test/x', {
      signal: expect.any(AbortSignal),
    });
  });

  it('aborts a request that outlasts its time-out', async () => {
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init!.signal!.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const request = fetchGet('https://telemetry.test/x', { timeoutMs: 100 });
    const outcome = expect(request).rejects.toThrow('aborted');
    jest.advanceTimersByTime(100);
    await outcome;
  });
});
