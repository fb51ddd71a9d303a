/*
 * Tests range reads of bundled files in the browser adapter. `serveWith` replaces `fetch` with a
 * chosen server and logs each request, so a test can check both the bytes returned and the range
 * asked for.
 */
import { assetFiles } from '../index.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `http://app.test/assets/${module}.mp3` }) },
}));

/**
 * The bytes repeat 0 to 255, so a read shifted by a few bytes gives different content.
 */
const file = Uint8Array.from({ length: 64 * 1024 }, (_, i) => i & 0xff);
const chunkSize = 1024;

/** A response body that hands out the file chunk by chunk and counts the chunks it gave. */
function chunkedBody(bytes: Uint8Array) {
  let given = 0;
  const body = new ReadableStream<Uint8Array>({
    // Runs only when the stream wants more data, so the count shows how much of the file was
    // really drawn.
    pull(controller) {
      if (given * chunkSize >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(given * chunkSize, (given + 1) * chunkSize));
      given += 1;
    },
  });
  return { body, chunksGiven: () => given };
}

type Server = (range: string | null) => Response;

/** A server that honours the Range header. */
const ranged: Server = (range) => {
  // Both ends of a byte range are inclusive: 100-109 means ten bytes, hence the `+ 1` in the
  // slice.
  const [, start, end] = /^bytes=(\d+)-(\d+)$/.exec(range ?? '')!.map(Number) as number[];
  return new Response(file.slice(start, end! + 1), {
    status: 206,
    headers: { 'Content-Range': `bytes ${start}-${end}/${file.length}` },
  });
};

let fetched: { url: string; range: string | null }[];

function serveWith(server: Server): void {
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const range = new Headers(init?.headers).get('Range');
    fetched.push({ url: String(input), range });
    return server(range);
  });
}

beforeAll(() => assetFiles.register({ 'audio/amber.mp3': 7 }));

beforeEach(() => {
  fetched = [];
});

afterEach(() => jest.restoreAllMocks());

describe('web asset files', () => {
  it('asks for the range it reads', async () => {
    serveWith(ranged);
    expect(await assetFiles.read('audio/amber.mp3', 100, 10)).toEqual(file.slice(100, 110));
    expect(fetched).toEqual([{ url: 'http://app.test/assets/7.mp3', range: 'bytes=100-109' }]);
  });

  it('keeps only the range, and stops the download, when the server sends the whole file', async () => {
    const { body, chunksGiven } = chunkedBody(file);
    serveWith(() => new Response(body, { status: 200 }));
    expect(await assetFiles.read('audio/amber.mp3', 2000, 500)).toEqual(file.slice(2000, 2500));
    // Bytes 2000 to 2499 lie in the second and third chunks, so three of the 64 are enough; the
    // limit leaves room for a chunk buffered ahead.
    expect(chunksGiven()).toBeLessThan(5);
  });

  // The last row answers with ten bytes, the right number, so only its `Content-Range` shows that
  // they are the wrong ones.
  it.each([
    ['a path never registered', 'audio/other.mp3', ranged],
    ['an HTTP failure', 'audio/amber.mp3', () => new Response('gone', { status: 404 })],
    [
      'another range than asked for',
      'audio/amber.mp3',
      () =>
        new Response(file.slice(0, 10), {
          status: 206,
          headers: { 'Content-Range': 'bytes 0-9/65536' },
        }),
    ],
  ] as const)('rejects for %s', async (_, path, server) => {
    serveWith(server);
    await expect(assetFiles.read(path, 100, 10)).rejects.toThrow();
  });

  it('gives no bytes past the end of the file', async () => {
    // Status 416 means that the range starts beyond the data; the read turns it into an empty
    // result and does not reject.
    serveWith(() => new Response(null, { status: 416 }));
    expect(await assetFiles.read('audio/amber.mp3', file.length, 10)).toEqual(new Uint8Array(0));
  });
});
