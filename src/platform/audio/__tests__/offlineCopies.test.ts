/*
 * Checks which downloads are kept as offline copies and where playable sources come from, with
 * fetch, the cache storage and the media element replaced by small fakes. A test sets what fetch
 * answers, starts downloadCopy without waiting for it, lets the timers run with flush, and then
 * looks at the stored map and the fake log. The map and the log are shared by the tests, so both
 * are emptied before each one.
 */
import { assetFiles } from '@/platform/assetFiles/index.web';
import { fakeLog } from '@/platform/log/fake';

import { networkItem } from '../testing/inProcessDriver';
import { downloadCopy, playableSource } from '../web/offlineCopies';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/packed-${module}.mp3` }) },
}));

/** What the server answers to the download, and whether a media element can read the bytes. */
interface Answer {
  status?: number;
  type?: string | null;
  length?: number | null;
  bytes?: number;
  readable?: boolean;
}

const stored = new Map<string, unknown>();
let readable = true;

/** A media element that reads the metadata of any bytes the test calls readable. */
class ProbeAudio extends EventTarget {
  preload = '';
  set src(_url: string) {
    // The event comes on a later timer turn, so listeners added after src is set still hear it.
    setTimeout(() => this.dispatchEvent(new Event(readable ? 'loadedmetadata' : 'error')), 0);
  }
  removeAttribute() {}
  load() {}
}

function answering({ status = 200, type = 'audio/mpeg', length, bytes = 1000 }: Answer) {
  const headers: Record<string, string> = {};
  if (type !== null) headers['content-type'] = type;
  // A length left out means the true size, 1000 by default; null sends no header; a number is
  // stated as it is, so 4000 over 1000 bytes looks cut short.
  if (length !== null) headers['content-length'] = String(length ?? bytes);
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    blob: async () => ({ size: bytes }),
  };
}

const flush = async () => {
  // The tests get nothing from downloadCopy to wait for, so ten timer turns let its chain finish,
  // the probe's own timer included.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeAll(() => {
  Object.assign(globalThis, {
    Audio: ProbeAudio,
    caches: {
      open: async () => ({
        match: async (url: string) => stored.get(url),
        put: async (url: string, response: unknown) => void stored.set(url, response),
        delete: async (url: string) => stored.delete(url),
        keys: async () => [...stored.keys()].map((url) => ({ url })),
      }),
    },
  });
  URL.createObjectURL = () => 'blob:copy';
  URL.revokeObjectURL = () => {};
});

beforeEach(() => {
  stored.clear();
  fakeLog.reset();
});

describe('offline copies', () => {
  // The third value is the expected refusal, or null for a copy that is kept. Status 206 has ok
  // true here and must still be refused, since it holds just a part of the file.
  it.each<[string, Answer, string | null]>([
    ['whole audio', {}, null],
    ['whole bytes of no stated kind', { type: 'application/octet-stream' }, null],
    ['a portal page', { type: 'text/html; charset=utf-8' }, 'text/html is not audio'],
    ['a body shorter than its length', { length: 4000 }, 'Incomplete: 1000 bytes of 4000'],
    ['a body of no stated length', { length: null }, 'Incomplete: 1000 bytes of an unstated'],
    ['audio the element cannot read', { readable: false }, 'A media element cannot read it'],
    ['a part of the file', { status: 206 }, 'HTTP 206'],
    ['an error page', { status: 404, type: 'text/html' }, 'HTTP 404'],
  ])('keeps or refuses a download of %s', async (name, answer, why) => {
    const item = networkItem(`https://tracks.test/${encodeURIComponent(name)}.mp3`, name);
    readable = answer.readable ?? true;
    globalThis.fetch = jest.fn(async () => answering(answer)) as unknown as typeof fetch;
    downloadCopy(item);
    await flush();
    expect(stored.has(item.path)).toBe(why === null);
    const failures = fakeLog.texts('info');
    if (why) expect(failures).toEqual([expect.stringContaining(`${item.path} Error: ${why}`)]);
  });

  it('logs a download that fails with a value of no prototype', async () => {
    globalThis.fetch = jest.fn(async () => {
      // An object without a prototype has no toString, so putting it into a template string would
      // throw; the failure must still reach the log, as {}.
      throw Object.create(null);
    }) as unknown as typeof fetch;
    downloadCopy(networkItem('https://tracks.test/bare.mp3', 'bare'));
    await flush();
    expect(fakeLog.texts('info')).toContain(
      'Offline copy failed -> https://tracks.test/bare.mp3 {}',
    );
  });
});

describe('playable sources', () => {
  it('plays a packed item from where the export serves it, and keeps no copy of it', async () => {
    // Module number 4 is what the mocked Asset turns into /assets/packed-4.mp3.
    assetFiles.register({ 'downloaded_assets/first.mp3': 4 });
    globalThis.fetch = jest.fn() as unknown as typeof fetch;
    const item = { ...networkItem('downloaded_assets/first.mp3', 'first'), kind: 'asset' as const };
    expect(await playableSource({ ...item, cache: false })).toMatchObject({
      url: '/assets/packed-4.mp3',
      copy: false,
    });
    downloadCopy(item);
    await flush();
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  it('fails for a packed item that was never registered', async () => {
    const item = { ...networkItem('downloaded_assets/none.mp3', 'none'), kind: 'asset' as const };
    await expect(playableSource(item)).rejects.toThrow(
      'No packed file at downloaded_assets/none.mp3',
    );
  });
});
