/*
 * Checks how the store of offline copies keeps within a byte limit, by running it over an
 * in-memory cache, a ledger held in a string and a clock that counts up. The tests keep copies of
 * a few bytes and compare what is left in the cache with what the store answers. Since the order
 * of plays decides what is dropped, the order of the calls in a test matters.
 */
import { type CopyCache, OfflineCopyStore } from '../web/offlineCopyStore';

const LIMIT = 10;

/** A cache of answers by address; `full` makes the next puts fail as a full storage does. */
function fakeCache(sizes: Record<string, number> = {}) {
  const answers = new Map(Object.entries(sizes).map(([url, size]) => [url, blobOf(size)]));
  const state = { full: 0 };
  const cache: CopyCache = {
    match: async (url) => {
      const blob = answers.get(url);
      return blob ? ({ blob: async () => blob } as Response) : undefined;
    },
    put: async (url, response) => {
      if (state.full > 0) {
        // Uses up one failure for each put, so full = 2 makes two puts fail and the third succeed.
        state.full--;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // The blob is kept rather than the response, because a response body can be read just once
      // while match may be asked for the same address again.
      answers.set(url, await response.blob());
    },
    delete: async (url) => answers.delete(url),
    keys: async () => [...answers.keys()].map((url) => ({ url })),
  };
  return { cache, answers, state };
}

const blobOf = (size: number) => new Blob([new Uint8Array(size)]);

function storeOver(cache: CopyCache, ledger: string | null = null) {
  let clock = 0;
  const saved = { text: ledger };
  const persist = jest.fn(async () => true);
  const store = new OfflineCopyStore({
    cache: async () => cache,
    ledger: { read: () => saved.text, write: (text) => (saved.text = text) },
    // Each reading is one later than the last, so no two plays share a time.
    now: () => ++clock,
    limitBytes: LIMIT,
    persist,
  });
  return { store, saved, persist };
}

const keep = (store: OfflineCopyStore, url: string, size: number) =>
  store.keep(url, blobOf(size), { 'Content-Type': 'audio/mpeg' });

describe('offline copies within a size bound', () => {
  it('drops the least recently played copies until a new one fits', async () => {
    const { cache, answers } = fakeCache();
    const { store, persist } = storeOver(cache);
    const changes: string[][] = [];
    store.onChange((urls) => changes.push([...urls]));
    await keep(store, 'a', 4);
    await keep(store, 'b', 3);
    await keep(store, 'c', 3);
    await store.played('a');
    // The limit is 10, and a, b and c fill it. Playing a leaves b and c the oldest, and 5 more
    // bytes drop both: 10 - 3 - 3 + 5 = 9. Dropping b alone would leave 12.
    expect(await keep(store, 'd', 5)).toBe(true);
    expect([...answers.keys()].sort()).toEqual(['a', 'd']);
    expect([...(await store.urls())].sort()).toEqual(['a', 'd']);
    expect(changes.at(-1)?.sort()).toEqual(['a', 'd']);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('never drops the copy in use, and refuses a copy that cannot fit without it', async () => {
    const { cache, answers } = fakeCache();
    const { store } = storeOver(cache);
    await keep(store, 'a', 6);
    await keep(store, 'b', 2);
    const release = store.use('a');
    expect(await keep(store, 'c', 3)).toBe(true);
    expect([...answers.keys()].sort()).toEqual(['a', 'c']);
    // With a held, dropping c would still leave 6 + 5 = 11, over the limit, so the answer is false
    // and c must not be dropped in vain.
    expect(await keep(store, 'd', 5)).toBe(false);
    expect([...answers.keys()].sort()).toEqual(['a', 'c']);
    release();
    expect(await keep(store, 'd', 5)).toBe(true);
    expect([...answers.keys()].sort()).toEqual(['c', 'd']);
  });

  it('refuses a copy larger than the bound and drops nothing for it', async () => {
    const { cache, answers } = fakeCache();
    const { store } = storeOver(cache);
    await keep(store, 'a', 2);
    expect(await keep(store, 'huge', LIMIT + 1)).toBe(false);
    expect([...answers.keys()]).toEqual(['a']);
  });

  it('drops the oldest copy when the storage is full, and tries again', async () => {
    const { cache, answers, state } = fakeCache();
    const { store } = storeOver(cache);
    await keep(store, 'a', 2);
    await keep(store, 'b', 2);
    await keep(store, 'c', 2);
    // Four copies of 2 bytes are within the limit of 10, so it is the failing puts that drop
    // copies: a after the first, b after the second.
    state.full = 2;
    expect(await keep(store, 'd', 2)).toBe(true);
    expect([...answers.keys()].sort()).toEqual(['c', 'd']);
  });

  it('fails the keeping when the storage is full and no copy is left to drop', async () => {
    const { cache, answers, state } = fakeCache();
    const { store } = storeOver(cache);
    await keep(store, 'a', 2);
    store.use('a');
    state.full = 5;
    await expect(keep(store, 'b', 2)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect([...answers.keys()]).toEqual(['a']);
    expect([...(await store.urls())]).toEqual(['a']);
  });

  it('matches its record with the cache: unknown copies go first, missing ones are forgotten', async () => {
    const { cache, answers } = fakeCache({ stray: 3, known: 3 });
    const record = [
      { url: 'known', bytes: 3, playedAt: 5 },
      { url: 'gone', bytes: 4, playedAt: 9 },
    ];
    const { store, saved } = storeOver(cache, JSON.stringify(record));
    expect([...(await store.urls())].sort()).toEqual(['known', 'stray']);
    // The copies stray and known take 6 bytes, and 5 more make 11, so stray goes, as no play of it
    // is on record. The 4 bytes of gone must not count, or known would have to go too.
    await keep(store, 'new', 5);
    expect([...answers.keys()].sort()).toEqual(['known', 'new']);
    expect(JSON.parse(saved.text!).map(({ url }: { url: string }) => url)).toEqual([
      'known',
      'new',
    ]);
  });

  it('reads an unreadable record as none', async () => {
    const { cache } = fakeCache({ a: 1 });
    const { store } = storeOver(cache, '{not json');
    expect([...(await store.urls())]).toEqual(['a']);
  });
});
