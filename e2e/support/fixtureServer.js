/**
 * Local stand-in for the track archive: any name under /tracks/ is a silent MP3 of
 * `trackSeconds`, with HTTP range support and CORS. GET /requests lists the track requests
 * seen so far (method, decoded path, Range header, status), so journeys can count downloads.
 * Run as a script, it listens on the port given as its argument (or the journeys' fixture port).
 */
const { Buffer } = require('node:buffer');
const http = require('node:http');

const trackSeconds = 8;

/** MPEG-1 Layer III, 64 kbit/s, 48 kHz, mono: 192-byte frames of 1152 samples (24 ms). */
function silentMp3(seconds) {
  const frameBytes = 192;
  const frames = Math.ceil((seconds * 48000) / 1152);
  const file = Buffer.alloc(frames * frameBytes);
  for (let frame = 0; frame < frames; frame++) {
    // Sync word, MPEG-1, Layer III, no CRC; bitrate 64k, 48 kHz, no padding; mono.
    file.set([0xff, 0xfb, 0x54, 0xc4], frame * frameBytes);
  }
  return file;
}

/** The byte range a Range header asks for, null for the whole file, 'bad' when unsatisfiable. */
function byteRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : { start, end };
}

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Range',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
};

function startFixtureServer(port, host = '127.0.0.1') {
  const mp3 = silentMp3(trackSeconds);
  const requests = [];
  const server = http.createServer((request, response) => {
    const url = new URL(request.url, 'http://fixture');
    if (url.pathname === '/requests') {
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      response.end(JSON.stringify(requests));
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    if (!url.pathname.startsWith('/tracks/') || !['GET', 'HEAD'].includes(request.method)) {
      response.writeHead(404, cors).end();
      return;
    }
    const range = byteRange(request.headers.range, mp3.length);
    const entry = {
      method: request.method,
      path: decodeURIComponent(url.pathname),
      range: request.headers.range ?? null,
      status: range === 'bad' ? 416 : range ? 206 : 200,
    };
    requests.push(entry);
    const headers = {
      ...cors,
      'Accept-Ranges': 'bytes',
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-store',
    };
    if (range === 'bad') {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${mp3.length}` }).end();
      return;
    }
    const { start, end } = range ?? { start: 0, end: mp3.length - 1 };
    if (range) headers['Content-Range'] = `bytes ${start}-${end}/${mp3.length}`;
    response.writeHead(entry.status, { ...headers, 'Content-Length': end - start + 1 });
    response.end(request.method === 'HEAD' ? undefined : mp3.subarray(start, end + 1));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/** The track requests the fixture server on `port` has seen. */
async function fixtureRequests(port) {
  const response = await fetch(`http://127.0.0.1:${port}/requests`);
  return response.json();
}

module.exports = { startFixtureServer, fixtureRequests, silentMp3, trackSeconds };

if (require.main === module) {
  const port = Number(process.argv[2] || require('./ports').fixturePort);
  startFixtureServer(port).then(() =>
    console.log(`Fixture tracks on http://127.0.0.1:${port}/tracks/`),
  );
}
