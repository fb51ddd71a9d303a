/**
 * Part of the app's service worker, loaded before its routes: answers a byte-range request for a
 * precached file (a packed track a media element seeks in) with the bytes asked for, as the
 * server would. Requests for anything not precached go on untouched.
 */

/** The part of `size` bytes a Range header asks for: null where it asks for no single range. */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    return { start: Math.max(size - Number(match[2]), 0), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return { start, end };
}

/** The answer to a request with Range `header` from the stored whole `response`. */
async function partialResponse(response, header) {
  const body = await response.blob();
  const range = byteRange(header, body.size);
  // A form it cannot read, as a server may, gets the whole file.
  if (!range) return new Response(body, { status: 200, headers: response.headers });
  if (range.start > range.end || range.start >= body.size) {
    return new Response(null, {
      status: 416,
      headers: { 'Content-Range': `bytes */${body.size}` },
    });
  }
  const part = body.slice(range.start, range.end + 1);
  const headers = new Headers(response.headers);
  headers.set('Content-Range', `bytes ${range.start}-${range.end}/${body.size}`);
  headers.set('Content-Length', String(part.size));
  return new Response(part, { status: 206, statusText: 'Partial Content', headers });
}

/** The precached copy of `url`, if there is one. */
async function precached(url) {
  for (const name of await caches.keys()) {
    if (!name.startsWith('workbox-precache')) continue;
    const cache = await caches.open(name);
    const stored = (await cache.match(url)) ?? (await cache.match(url, { ignoreSearch: true }));
    if (stored) return stored;
  }
  return undefined;
}

// In the worker there is no module; tests require the file for its answers.
if (typeof module === 'undefined') {
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    const header = request.headers.get('Range');
    if (request.method !== 'GET' || !header) return;
    if (new URL(request.url).origin !== self.location.origin) return;
    event.respondWith(
      precached(request.url).then((stored) =>
        stored ? partialResponse(stored, header) : fetch(request),
      ),
    );
    // The worker's other routes would answer with the whole file.
    event.stopImmediatePropagation();
  });
} else {
  module.exports = { partialResponse };
}
