/**
 * Part of the app's service worker, loaded before its routes: keeps the code of the build before
 * this one while a window may still run it. A window left on the old build (its Reload not
 * pressed) loads its lazy chunks after the new worker has taken over and dropped them from the
 * precache, and after the server may have dropped them too. On install, the old build's script
 * files that this build does not have are copied into a cache of their own, and requests for
 * them are answered from it. The copy goes once no other window is open at a page load, or when
 * the next build installs.
 */

const KEPT_CACHE = 'app-previous-build';

/** Files the bundler names by content, the only ones an old window asks for by name later. */
const isBuildScript = (pathname) => pathname.startsWith('/_expo/static/');

/**
 * Copies the precached build scripts that `buildFiles` (this build's paths) lacks into the kept
 * cache, in place of those of an older build.
 */
async function keepDroppedFiles(cacheStorage, buildFiles) {
  await cacheStorage.delete(KEPT_CACHE);
  const kept = await cacheStorage.open(KEPT_CACHE);
  for (const name of await cacheStorage.keys()) {
    if (!name.startsWith('workbox-precache')) continue;
    const cache = await cacheStorage.open(name);
    for (const request of await cache.keys()) {
      const { pathname } = new URL(request.url);
      if (!isBuildScript(pathname) || buildFiles.has(pathname)) continue;
      const response = await cache.match(request);
      if (response) await kept.put(request, response);
    }
  }
}

/** Whether a GET of `url` from `origin` may be one of the kept files. */
function mayBeKept(url, origin, buildFiles) {
  const { origin: from, pathname } = new URL(url);
  return from === origin && isBuildScript(pathname) && !buildFiles.has(pathname);
}

/** The kept copy of `request`, else the network's answer. */
async function keptOrFetched(cacheStorage, request, fetchFrom) {
  const kept = await (await cacheStorage.open(KEPT_CACHE)).match(request);
  return kept ?? fetchFrom(request);
}

/**
 * Drops the kept copy when the page that loads is the only window, so no old one is left, and
 * no new build is on its way (whose install made the copy).
 */
async function dropWhenAlone(cacheStorage, windows, updating) {
  if (updating()) return;
  if ((await windows()).length <= 1) await cacheStorage.delete(KEPT_CACHE);
}

// In the worker there is no module; tests require the file for its parts. The generated
// sw-keep.js defines `appBuildFiles` before this text.
if (typeof module === 'undefined') {
  // eslint-disable-next-line no-undef
  const buildFiles = new Set(appBuildFiles);
  self.addEventListener('install', (event) => {
    event.waitUntil(keepDroppedFiles(caches, buildFiles));
  });
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    if (request.mode === 'navigate') {
      event.waitUntil(
        dropWhenAlone(
          caches,
          () => self.clients.matchAll({ type: 'window' }),
          () => Boolean(self.registration.installing || self.registration.waiting),
        ).catch(() => {}),
      );
      return;
    }
    if (!mayBeKept(request.url, self.location.origin, buildFiles)) return;
    event.respondWith(keptOrFetched(caches, request, fetch));
    event.stopImmediatePropagation();
  });
} else {
  module.exports = { keepDroppedFiles, mayBeKept, keptOrFetched, dropWhenAlone, KEPT_CACHE };
}
