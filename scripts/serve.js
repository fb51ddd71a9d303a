#!/usr/bin/env node
/**
 * Serves an exported web build: precompressed files where the browser takes them, byte ranges,
 * and index.html for paths that are no file (app routes). Only files of the export are served;
 * a request it cannot read gets 400, and the server goes on serving.
 */
const http = require('node:http');
const path = require('node:path');

const sirv = require('sirv');

/** Whether the request's path can be read at all: its escapes decode. */
function readablePath(url) {
  try {
    decodeURIComponent((url ?? '').split('?')[0]);
    return true;
  } catch {
    return false;
  }
}

/** Starts the server; resolves with it once it listens. */
function serve(root, port, host = '127.0.0.1') {
  const files = sirv(path.resolve(root), {
    single: true,
    gzip: true,
    brotli: true,
    dev: false,
    etag: true,
    setHeaders: (response) => response.setHeader('Cache-Control', 'no-cache'),
  });
  const server = http.createServer((request, response) => {
    const refuse = () => {
      if (!response.headersSent) response.writeHead(400).end();
    };
    if (!readablePath(request.url)) return refuse();
    try {
      files(request, response, () => response.writeHead(404).end());
    } catch {
      refuse();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { serve };

if (require.main === module) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  serve(root, Number(port), '0.0.0.0').then(() =>
    console.log(`Serving ${root} on http://localhost:${port}`),
  );
}
