#!/usr/bin/env node
/**
 * Serves an exported web build: precompressed files where the browser takes them, byte ranges,
 * and for paths that are no file (app routes) app.html, the title page, else index.html, with
 * the security headers the export wrote (`_headers`). Only files of the export are served; a
 * request it cannot read gets 400, and the server goes on serving.
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const sirv = require('sirv');

const { HEADERS_FILE, headersFor, readHeadersFile } = require('./securityHeaders');

/** Whether the request's path can be read at all: its escapes decode. */
function readablePath(url) {
  try {
    decodeURIComponent((url ?? '').split('?')[0]);
    return true;
  } catch {
    return false;
  }
}

/**
 * Files whose name changes with their content: the bundler's scripts and the assets it names by
 * content hash (`name.<32 hex>.ext`, and the copies the export writes beside them).
 */
const hashedFile = /^\/_expo\/static\/|\.[0-9a-f]{32}\.[a-z0-9]+$/i;

/** Hashed files are kept for a year unasked; the page and every other file are checked each time. */
const cacheControlOf = (pathname) =>
  hashedFile.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** The header rules the export at `root` wrote; none where it wrote none. */
function headerRules(root) {
  const file = path.join(root, HEADERS_FILE);
  return fs.existsSync(file) ? readHeadersFile(fs.readFileSync(file, 'utf8')) : [];
}

/** Starts the server; resolves with it once it listens. */
function serve(root, port, host = '127.0.0.1') {
  const rules = headerRules(path.resolve(root));
  // App routes get the title page when the export has one (the first screen is in index.html).
  const routesPage = fs.existsSync(path.join(root, 'app.html')) ? 'app.html' : true;
  const files = sirv(path.resolve(root), {
    single: routesPage,
    gzip: true,
    brotli: true,
    dev: false,
    etag: true,
    setHeaders: (response, pathname) =>
      response.setHeader('Cache-Control', cacheControlOf(pathname)),
  });
  const server = http.createServer((request, response) => {
    const refuse = () => {
      if (!response.headersSent) response.writeHead(400).end();
    };
    if (!readablePath(request.url)) return refuse();
    const pathname = (request.url ?? '/').split('?')[0];
    for (const [name, value] of Object.entries(headersFor(rules, pathname))) {
      response.setHeader(name, value);
    }
    // The headers file is the server's, not the app's.
    if (pathname === `/${HEADERS_FILE}`) return response.writeHead(404).end();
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

module.exports = { serve, cacheControlOf };

if (require.main === module) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  serve(root, Number(port), '0.0.0.0').then(() =>
    console.log(`Serving ${root} on http://localhost:${port}`),
  );
}
