/**
 * Tracks that fail the way networks and servers do, for the audio engine's fault journeys. The
 * first segment of a path names the answer, the rest names the track:
 *
 *   /good/<name>          a silent MP3 of `faultyTrackSeconds`, with ranges
 *   /html/<name>          200 with an HTML page, as a captive portal answers
 *   /portal/<name>        the MP3 to ranged requests (a media element's), the HTML page to a
 *                         plain GET (a download)
 *   /cut/<name>           the MP3, but the connection is cut after `cutAtSeconds` of it, and at
 *                         once for a range past that point, until POST /heal/<name>
 *   /norange/<name>       the MP3 from byte 0 with 200 to every request, ranged ones too, cut
 *                         after `cutAtSeconds` like /cut until POST /heal/<name>
 *   /stall/<name>         headers, then nothing
 *   /slow/<name>          the MP3; a plain GET trickles in over `slowDownloadSeconds`
 *   /<status>/<name>      that status with an empty body (404, 500 …)
 *
 * Every answer has CORS headers; HEAD answers as GET without the body. `requests` lists the
 * requests seen: method, path, Range header, and whether the client went away first.
 */
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { silentMp3 } = require('./fixtureServer');

const faultyTrackSeconds = 30;
const cutAtSeconds = 5;
const slowDownloadSeconds = 30;
/** 64 kbit/s. */
const bytesPerSecond = 8000;

const portalPage = Buffer.from(
  '<!doctype html><html><head><title>Sign in to the Wi-Fi</title></head><body>' +
    '<form><input name="room"><button>Connect</button></form></body></html>',
);

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Range',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
};

/** The byte range a Range header asks for, null for the whole file, 'bad' when unsatisfiable. */
function byteRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  const start = match[1] === '' ? Math.max(size - Number(match[2]), 0) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? 'bad' : { start, end };
}

/**
 * An ID3v2.3 tag with a title. With tags at its start, Chromium's demuxer looks for none at the
 * end of the file, so it plays from the first bytes even when the rest never comes.
 */
function titleTag(title) {
  const text = Buffer.from(`\0${title}`, 'latin1');
  const frame = Buffer.alloc(10 + text.length);
  frame.write('TIT2', 0, 'latin1');
  frame.writeUInt32BE(text.length, 4);
  text.copy(frame, 10);
  const header = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]);
  for (let i = 0, size = frame.length; i < 4; i++) header[9 - i] = (size >> (7 * i)) & 0x7f;
  return Buffer.concat([header, frame]);
}

/**
 * @typedef {{ method: string, path: string, range: string | null, aborted: boolean }} FaultyRequest
 * @typedef {{ server: http.Server, origin: string, requests: FaultyRequest[] }} FaultyServer
 */

/**
 * Listens on the port (0 for any free one).
 * @returns {Promise<FaultyServer>}
 */
function startFaultyTrackServer(port = 0, host = '127.0.0.1') {
  const mp3 = Buffer.concat([titleTag('Silence'), silentMp3(faultyTrackSeconds)]);
  const cutAt = cutAtSeconds * bytesPerSecond;
  const healed = new Set();
  /** @type {FaultyRequest[]} */
  const requests = [];

  /** Writes the MP3's headers for the request; the body (or its range) is the caller's. */
  function mp3Headers(request, response) {
    const range = byteRange(request.headers.range, mp3.length);
    const headers = { ...cors, 'Accept-Ranges': 'bytes', 'Content-Type': 'audio/mpeg' };
    if (range === 'bad') {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${mp3.length}` }).end();
      return null;
    }
    const { start, end } = range ?? { start: 0, end: mp3.length - 1 };
    if (range) headers['Content-Range'] = `bytes ${start}-${end}/${mp3.length}`;
    response.writeHead(range ? 206 : 200, { ...headers, 'Content-Length': end - start + 1 });
    return { start, end };
  }

  function trickle(response, bytes, seconds) {
    const steps = seconds * 10;
    const size = Math.ceil(bytes.length / steps);
    let sent = 0;
    const timer = setInterval(() => {
      if (response.destroyed) return clearInterval(timer);
      response.write(bytes.subarray(sent, sent + size));
      sent += size;
      if (sent >= bytes.length) {
        clearInterval(timer);
        response.end();
      }
    }, 100);
    response.on('close', () => clearInterval(timer));
  }

  const server = http.createServer((request, response) => {
    const url = new URL(request.url, 'http://faulty');
    const [, fault = '', ...rest] = url.pathname.split('/');
    const name = decodeURIComponent(rest.join('/'));
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    if (request.method === 'POST' && fault === 'heal') {
      healed.add(name);
      response.writeHead(204, cors).end();
      return;
    }
    const entry = {
      method: request.method,
      path: decodeURIComponent(url.pathname),
      range: request.headers.range ?? null,
      aborted: false,
    };
    requests.push(entry);
    response.on('close', () => {
      entry.aborted = !response.writableFinished;
    });
    const head = request.method === 'HEAD';

    if (/^\d{3}$/.test(fault)) {
      response.writeHead(Number(fault), cors).end();
    } else if (fault === 'html' || (fault === 'portal' && !request.headers.range)) {
      response.writeHead(200, {
        ...cors,
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': portalPage.length,
      });
      response.end(head ? undefined : portalPage);
    } else if (fault === 'stall') {
      response.writeHead(200, {
        ...cors,
        'Content-Type': 'audio/mpeg',
        'Content-Length': mp3.length,
      });
      if (head) response.end();
      else response.flushHeaders();
    } else if (fault === 'norange') {
      // Ignores Range: the whole file from its first byte, as some servers and proxies answer.
      response.writeHead(200, {
        ...cors,
        'Content-Type': 'audio/mpeg',
        'Content-Length': mp3.length,
      });
      if (head) response.end();
      else if (healed.has(name)) response.end(mp3);
      else {
        response.write(mp3.subarray(0, cutAt));
        setTimeout(() => response.socket?.end(), 1000);
      }
    } else if (['good', 'portal', 'cut', 'slow'].includes(fault)) {
      const range = mp3Headers(request, response);
      if (!range) return;
      const body = mp3.subarray(range.start, range.end + 1);
      if (head) response.end();
      else if (fault === 'slow' && !request.headers.range)
        trickle(response, body, slowDownloadSeconds);
      else if (fault === 'cut' && !healed.has(name)) {
        // Cut a while after the last byte, once the client has started on what it got.
        response.write(body.subarray(0, Math.max(cutAt - range.start, 0)));
        setTimeout(() => response.socket?.end(), range.start < cutAt ? 1000 : 0);
      } else response.end(body);
    } else {
      response.writeHead(400, cors).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      resolve({ server, origin: `http://${host}:${bound}`, requests });
    });
  });
}

module.exports = { startFaultyTrackServer, faultyTrackSeconds, cutAtSeconds };

if (require.main === module) {
  startFaultyTrackServer(Number(process.argv[2] || 0)).then(({ origin }) =>
    console.log(`Faulty tracks on ${origin}/<fault>/<name>`),
  );
}
