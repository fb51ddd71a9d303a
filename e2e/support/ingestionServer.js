/**
 * Local stand-in for the crash-report service: accepts the client's envelopes on
 * POST /api/<project>/envelope/ (CORS open) and keeps their error events. GET /events lists the
 * events received so far, oldest first, each with the path it was posted to.
 * Run as a script, it listens on the port given as its first argument (or the journeys' one)
 * and, given a second, closes after that many milliseconds without a request.
 */
const { Buffer } = require('node:buffer');
const { spawn } = require('node:child_process');
const http = require('node:http');

/** The port of the journeys' crash-report server; their build's DSN points at it. */
const ingestPort = Number(process.env.E2E_INGEST_PORT || 8768);

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
};

/** The items of an envelope: a header line, then per item a header line and its payload. */
function envelopeItems(body) {
  const items = [];
  let at = body.indexOf(0x0a) + 1;
  while (at > 0 && at < body.length) {
    const headerEnd = body.indexOf(0x0a, at);
    if (headerEnd < 0) break;
    const header = JSON.parse(body.subarray(at, headerEnd).toString('utf8'));
    const start = headerEnd + 1;
    let end = typeof header.length === 'number' ? start + header.length : body.indexOf(0x0a, start);
    if (end < 0) end = body.length;
    items.push({ header, payload: body.subarray(start, end) });
    at = end + 1;
  }
  return items;
}

function createIngestionServer() {
  const events = [];
  return http.createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    if (request.method === 'GET' && request.url === '/events') {
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      response.end(JSON.stringify(events));
      return;
    }
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (request.method !== 'POST' || !/^\/api\/\d+\/envelope\/$/.test(path)) {
      response.writeHead(404, cors).end();
      return;
    }
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      try {
        for (const { header, payload } of envelopeItems(Buffer.concat(chunks))) {
          if (header.type === 'event')
            events.push({ path, ...JSON.parse(payload.toString('utf8')) });
        }
        response.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('{}');
      } catch (error) {
        response.writeHead(400, cors).end(String(error));
      }
    });
  });
}

/**
 * Listens on `port` unless another process already does; resolves with the server it started,
 * or null when the port was taken. The server closes itself after `idleMs` without a request.
 */
function startIngestionServer(port, idleMs = 0) {
  const server = createIngestionServer();
  if (idleMs > 0) {
    let idle;
    const rearm = () => {
      clearTimeout(idle);
      idle = setTimeout(() => server.close(), idleMs);
    };
    server.on('request', rearm);
    server.on('listening', rearm);
  }
  return new Promise((resolve, reject) => {
    server.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(null) : reject(error)));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** The events the server on `port` has received. */
async function ingestedEvents(port) {
  const response = await fetch(`http://127.0.0.1:${port}/events`);
  return response.json();
}

/**
 * Makes sure a server listens on `port`: when none answers, starts one in a process of its own,
 * so that it outlives the test worker that started it, and waits until it answers. That one
 * closes after two idle minutes.
 */
async function ensureIngestionServer(port) {
  const answers = () =>
    ingestedEvents(port).then(
      () => true,
      () => false,
    );
  if (await answers()) return;
  spawn(process.execPath, [require.resolve('./ingestionServer.js'), String(port), '120000'], {
    detached: true,
    stdio: 'ignore',
  }).unref();
  for (let tries = 0; tries < 100; tries++) {
    if (await answers()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No crash-report server answers on port ${port}`);
}

module.exports = { envelopeItems, ensureIngestionServer, ingestPort, ingestedEvents };

if (require.main === module) {
  const port = Number(process.argv[2] || ingestPort);
  void startIngestionServer(port, Number(process.argv[3] || 0)).then((server) => {
    if (server) console.log(`Crash reports: http://127.0.0.1:${port}/events`);
    else console.log(`Port ${port} is in use`);
  });
}
