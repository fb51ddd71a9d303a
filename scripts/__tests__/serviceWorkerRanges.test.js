/** The service worker's byte-range answers from a stored whole file. */
const { partialResponse } = require('../serviceWorkerRanges');

/**
 * Each byte equals its own index, so a body shows directly which part of the file was cut out.
 */
const bytes = Uint8Array.from({ length: 10 }, (_, i) => i);
/**
 * A function, since reading a response uses up its body and each case needs an unread one.
 */
const stored = () => new Response(bytes, { headers: { 'Content-Type': 'audio/mpeg' } });

describe('byte-range answers', () => {
  it.each([
    ['bytes=0-', 0, 9],
    ['bytes=2-5', 2, 5],
    ['bytes=7-100', 7, 9],
    ['bytes=-3', 7, 9],
    ['bytes=-30', 0, 9],
    [' bytes=9-9 ', 9, 9],
  ])('answers %j with bytes %i to %i of 10', async (header, start, end) => {
    // A suffix form counts from the end: -3 of 10 bytes starts at 7, and -30 is clamped to 0. An
    // end past the file, such as 100, becomes 9.
    const response = await partialResponse(stored(), header);
    expect(response.status).toBe(206);
    expect(response.headers.get('Content-Range')).toBe(`bytes ${start}-${end}/10`);
    // Both ends are inclusive, so 2-5 is four bytes; slice excludes its end, hence the added one
    // there too.
    expect(response.headers.get('Content-Length')).toBe(String(end - start + 1));
    expect(response.headers.get('Content-Type')).toBe('audio/mpeg');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([
      ...bytes.slice(start, end + 1),
    ]);
  });

  it.each(['bytes=10-', 'bytes=10-12', 'bytes=5-2'])(
    'refuses %j, which lies outside the file',
    async (header) => {
      const response = await partialResponse(stored(), header);
      expect(response.status).toBe(416);
      expect(response.headers.get('Content-Range')).toBe('bytes */10');
    },
  );

  it.each(['bytes=0-1,4-5', 'items=0-1', 'bytes=-'])(
    'answers %j, a form it does not read, with the whole file',
    async (header) => {
      const response = await partialResponse(stored(), header);
      expect(response.status).toBe(200);
      expect((await response.arrayBuffer()).byteLength).toBe(10);
    },
  );
});
