/*
 * Checks a GET helper that bounds both the time a request takes and the bytes it reads. The global
 * fetch is replaced with prepared responses, some of them streams that count how far they were
 * read, so a test can tell a refusal before reading from one made midway. The bound applies to a
 * declared length, to streamed bytes and to a body available only as text.
 */
import { ReplyTooLargeError } from '../boundedBody';
import { fetchGet } from '../fetchGet';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const KB = 1024;
const options = { timeoutMs: 1000, maxBytes: 64 * KB };

/** A body of `chunks` chunks of `size` bytes made as they are read; counts reads and cancels. */
function countedBody(chunks: number, size: number, fill = 0x20) {
  const seen = { pulled: 0, cancelled: false };
  // With a high-water mark of 0 the stream makes a chunk only when one is read, so `pulled` counts
  // real reads. The default mark would fetch one chunk ahead and blur the count.
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (seen.pulled === chunks) return controller.close();
        seen.pulled++;
        controller.enqueue(new Uint8Array(size).fill(fill));
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, seen };
}

function answer(response: Response) {
  return jest.spyOn(globalThis, 'fetch').mockResolvedValue(response);
}

describe('fetchGet', () => {
  it('answers the status and body of any response, with no headers of its own', async () => {
    const fetch = answer(new Response('<html>gone</html>', { status: 404 }));
    await expect(fetchGet('https://telemetry.test/x', options)).resolves.toEqual({
      status: 404,
      text: '<html>gone</html>',
    });
    // The signal is the only option listed, so a `headers` entry would fail the match.
    expect(fetch).toHaveBeenCalledWith('https://telemetry.test/x', {
      signal: expect.any(AbortSignal),
    });
  });

  it('aborts a request that outlasts its time-out', async () => {
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The mocked request settles only through its signal, so a time-out that failed to abort
          // would leave it pending.
          init!.signal!.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const request = fetchGet('https://telemetry.test/x', { ...options, timeoutMs: 100 });
    // The expectation is attached before the clock moves; otherwise the rejection could occur with
    // no handler in place.
    const outcome = expect(request).rejects.toThrow('aborted');
    jest.advanceTimersByTime(100);
    await outcome;
  });

  it.each([
    // A 27 MB reply, 16 KB at a time.
    ['a long body without a length', 1728, {}, /more than 65536 bytes/, 5],
    [
      'a declared length past the bound',
      1728,
      { 'content-length': '28311552' },
      /Content-Length 28311552/,
      0,
    ],
    ['one byte past the bound', 1, { 'content-length': '65537' }, /Content-Length 65537/, 0],
  ])(
    'refuses %s, reading no further than the bound',
    async (_, chunks, headers, seenText, pulls) => {
      // Four chunks of 16 KB make exactly 65536 bytes, which is allowed, so the fifth reveals the
      // excess. With a declared length past the bound no chunk may be read, even in the last row,
      // where the real body is only 16 KB.
      const { stream, seen } = countedBody(chunks, 16 * KB);
      answer(new Response(stream, { headers }));
      const refusal = await fetchGet('https://telemetry.test/x', options).catch((e: unknown) => e);
      expect(refusal).toBeInstanceOf(ReplyTooLargeError);
      expect(String(refusal)).toMatch(/^ReplyTooLargeError: The reply is larger than 64 KB/);
      expect(String(refusal)).toMatch(seenText);
      expect(seen.pulled).toBeLessThanOrEqual(pulls);
      // Refusing is not enough: the stream must also be cancelled, or the rest of the reply could
      // keep coming.
      expect(seen.cancelled).toBe(true);
    },
  );

  it('takes a body of exactly the bound, decoding characters split between chunks', async () => {
    // "é" is two bytes; the first chunk ends inside one.
    const bytes = new TextEncoder().encode(`"${'é'.repeat(32 * KB - 1)}"`);
    // Two quotes and 32767 characters of two bytes each: 2 + 65534 = 65536.
    expect(bytes.length).toBe(64 * KB);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // Byte 0 is the quote, so characters start at odd offsets: byte 999 opens one that byte
        // 1000 completes. Decoding each chunk on its own would garble it.
        controller.enqueue(bytes.subarray(0, 1000));
        controller.enqueue(bytes.subarray(1000));
        controller.close();
      },
    });
    answer(new Response(stream));
    const { text } = await fetchGet('https://telemetry.test/x', options);
    expect(text).toBe(`"${'é'.repeat(32 * KB - 1)}"`);
  });

  it('measures a body it cannot stream (native fetch) before handing it on', async () => {
    const response = (body: string) =>
      ({
        status: 200,
        headers: new Headers(),
        body: null,
        text: () => Promise.resolve(body),
      }) as unknown as Response;
    answer(response('x'.repeat(64 * KB)));
    await expect(fetchGet('https://telemetry.test/x', options)).resolves.toMatchObject({
      status: 200,
    });
    // 32769 characters look well below the bound, but they take 65538 bytes, so the size must be
    // measured in bytes.
    answer(response('é'.repeat(32 * KB + 1)));
    await expect(fetchGet('https://telemetry.test/x', options)).rejects.toThrow(
      /larger than 64 KB \(65538 bytes\)/,
    );
  });

  it.each([
    ['a length of exactly the bound', '65536', 'read'],
    ['a padded length past the bound', ' 65537 ', 'refused'],
    ['a length after other text', 'x65537', 'read'],
    ['a length before other text', '65537x', 'read'],
    ['a length inside other text', 'a 65537 b', 'read'],
    ['a length in exponent form', '1e6', 'read'],
    ['a length in hexadecimal', '0x10001', 'read'],
  ])('takes %s (%j) as declared only when it is a plain number', async (_, length, outcome) => {
    answer(new Response('{}', { headers: { 'content-length': length } }));
    // The body is two bytes long, so only the header can cause a refusal. A lenient conversion
    // would go wrong here: Number() reads '1e6' as 1000000 and '0x10001' as 65537, and parseInt()
    // reads '65537x' as 65537. Any other error appears as its own text and fails the comparison.
    const result = await fetchGet('https://telemetry.test/x', options).then(
      ({ text }) => (text === '{}' ? 'read' : text),
      (error: unknown) => (error instanceof ReplyTooLargeError ? 'refused' : String(error)),
    );
    expect(result).toBe(outcome);
  });

  it('ends the request and its timer once the reply is read', async () => {
    jest.useFakeTimers();
    const fetch = answer(new Response('{}'));
    await fetchGet('https://telemetry.test/x', options);
    // The signal is aborted after success as well, and no timer may outlive the call.
    expect(fetch.mock.calls[0]![1]!.signal!.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
