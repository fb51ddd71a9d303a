/** The service worker's keeping of the previous build's scripts for windows still running it. */
const {
  keepDroppedFiles,
  mayBeKept,
  keptOrFetched,
  dropWhenAlone,
  KEPT_CACHE,
} = require('../serviceWorkerKeep');

const origin = 'https://app.test';

/** Just enough of the Cache Storage: caches of URL to body text. */
function cacheStorage(initial) {
  // Both levels become fresh Maps, so a test's writes never reach the object it passed in. Maps
  // keep insertion order, which fixes the order of keys and urls.
  const caches = new Map(
    Object.entries(initial).map(([name, entries]) => [name, new Map(Object.entries(entries))]),
  );
  const cacheOf = (name) => {
    // Opening a name that is absent creates an empty cache, as the browser's Cache Storage does.
    if (!caches.has(name)) caches.set(name, new Map());
    const entries = caches.get(name);
    return {
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      match: async (request) => {
        // The lookup compares whole URLs, query included, so an entry stored with a revision query
        // is found only with that query.
        const body = entries.get(typeof request === 'string' ? request : request.url);
        // Only undefined counts as a miss, so an empty body is still a hit. Each hit builds a new
        // Response, because a body can be read only once.
        return body === undefined ? undefined : new Response(body);
      },
      // Only the body text is kept; status and headers do not survive a put.
      put: async (request, response) => entries.set(request.url, await response.text()),
    };
  };
  return {
    open: async (name) => cacheOf(name),
    keys: async () => [...caches.keys()],
    delete: async (name) => caches.delete(name),
    // An addition for the assertions, which Cache Storage itself lacks. It creates nothing, and a
    // deleted cache gives the same empty list as an empty one.
    urls: (name) => [...(caches.get(name)?.keys() ?? [])],
  };
}

const oldChunk = `${origin}/_expo/static/js/web/laterParts-0ld.js`;
const sharedChunk = `${origin}/_expo/static/js/web/index-5ame.js`;
/**
 * These are paths without an origin, while the cache keys are full URLs, so the two must be
 * brought to one form before they are compared.
 */
const newBuild = new Set([
  '/_expo/static/js/web/index-5ame.js',
  '/_expo/static/js/web/laterParts-new.js',
]);

describe("keeping the previous build's scripts", () => {
  it('copies only the old scripts the new build lacks, in place of an older copy', async () => {
    const storage = cacheStorage({
      'workbox-precache-v2-app': {
        [oldChunk]: 'old later code',
        [sharedChunk]: 'shared',
        [`${origin}/index.html?__WB_REVISION__=1`]: 'page',
        [`${origin}/assets/cover.0123.png`]: 'image',
      },
      [KEPT_CACHE]: { [`${origin}/_expo/static/js/web/laterParts-older.js`]: 'older' },
      'other-cache': { [`${origin}/_expo/static/js/web/x.js`]: 'not ours' },
    });
    await keepDroppedFiles(storage, newBuild);
    // The exact list rules out the shared script, the page, the image, the script of the other
    // cache and the older copy that was kept before.
    expect(storage.urls(KEPT_CACHE)).toEqual([oldChunk]);
    const fetchFrom = jest.fn();
    const answer = await keptOrFetched(storage, new Request(oldChunk), fetchFrom);
    expect(await answer.text()).toBe('old later code');
    expect(fetchFrom).not.toHaveBeenCalled();
  });

  it('asks the network for a script it has not kept', async () => {
    const storage = cacheStorage({});
    const fetched = new Response('from the network');
    const fetchFrom = jest.fn(async () => fetched);
    expect(await keptOrFetched(storage, new Request(oldChunk), fetchFrom)).toBe(fetched);
  });

  it.each([
    [oldChunk, true],
    [sharedChunk, false],
    [`${origin}/index.html`, false],
    [`https://elsewhere.test/_expo/static/js/web/laterParts-0ld.js`, false],
  ])('answers %s from the kept copy: %s', (url, kept) => {
    expect(mayBeKept(url, origin, newBuild)).toBe(kept);
  });

  it.each([
    ['the only window loads', 1, false, false],
    ['another window is open', 2, false, true],
    ['a new build is on its way', 1, true, true],
  ])('at a page load when %s, keeps the copy: %s', async (_case, windows, updating, keeps) => {
    const storage = cacheStorage({ [KEPT_CACHE]: { [oldChunk]: 'old' } });
    // The window list has the right length but undefined entries, so the code under test can do no
    // more than count them.
    await dropWhenAlone(
      storage,
      async () => Array.from({ length: windows }),
      () => updating,
    );
    expect(storage.urls(KEPT_CACHE)).toEqual(keeps ? [oldChunk] : []);
  });
});
