/** The web build's finishing step and its server, on a small export in a temporary folder. */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { finishWebExport, withSplash } = require('../finishWebExport');
const { serve } = require('../serve');
const { headersFileText } = require('../securityHeaders');

const security = {
  'Content-Security-Policy': "default-src 'self'; frame-ancestors 'self'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

const page = '<html><head><title>T</title></head><body><div id="root"></div></body></html>';

/**
 * Set once in beforeAll and shared by every test below, which only read the export and send
 * requests.
 */
let dir;
let server;
let base;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  // 3,800 bytes of repeated text, which compress well enough for a brotli and a gzip copy to be
  // worth sending.
  fs.writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log("app");'.repeat(200));
  // The length of 1000 is the total that the byte-range test expects in Content-Range.
  fs.writeFileSync(path.join(dir, 'assets', 'track.mp3'), Buffer.alloc(1000, 7));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'index-0a1b.js'), 'console.log(1);');
  fs.writeFileSync(path.join(dir, 'assets', 'cover.4e85bc9ebe07e0340c9c4fc2f6c38908.webp'), 'w');
  fs.writeFileSync(path.join(dir, 'sw.js'), 'self;');
  // The temporary folder is the parent of the export, so '/../outside.txt' would reach this file
  // if the server followed it.
  fs.writeFileSync(path.join(os.tmpdir(), 'outside.txt'), 'secret');
  // Runs after the page and assets are written, because it works on the files it finds there: it
  // puts the splash into the page and makes the compressed copies.
  finishWebExport(dir, { title: '"Test <App>"', background: '#161616' });
  fs.writeFileSync(
    path.join(dir, '_headers'),
    headersFileText([{ path: '/*', headers: security }]),
  );
  // Port 0 lets the system choose a free port, so the real one has to be read from the listening
  // server.
  server = await serve(dir, 0);
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  // The close callback comes once the server's connections have ended, so the folder is removed
  // only when nothing is being served from it.
  await new Promise((done) => server.close(done));
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A raw request, so that the path reaches the server exactly as written. */
function get(pathname, headers = {}) {
  return new Promise((resolve, reject) => {
    // The base address supplies host and port, and the path option replaces its path. Written into
    // the URL instead, '/../outside.txt' would be normalised to '/outside.txt' before it was sent.
    const request = require('node:http').request(
      `${base}/`,
      { path: pathname, headers },
      (response) => {
        // The pieces stay Buffers until they are joined, since compressed bodies and byte ranges
        // are not text.
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // Without this a failed connection would leave the promise pending until the test timed out.
    request.on('error', reject);
    request.end();
  });
}

describe('finished web export', () => {
  it('gives the page the background colour and the escaped title until the app draws', () => {
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain('background-color:#161616');
    expect(html).toContain('<p id="splash">&#34;Test &#60;App&#62;&#34;</p>');
    // The text colour follows the background: white on the dark #161616, black on the light
    // #f0f0f0 below.
    expect(html).toContain('color:#ffffff');
    expect(withSplash(page, { title: 'x', background: '#f0f0f0' })).toContain('color:#000000');
    // The background is written into a style rule, where 'red;}' would end the rule early, so a
    // value that is no plain colour throws.
    expect(() => withSplash(page, { title: 'x', background: 'red;}' })).toThrow();
  });

  it('sends the brotli or gzip copy to browsers that take it', async () => {
    const script = fs.readFileSync(path.join(dir, 'assets', 'app.js'));
    const brotli = await get('/assets/app.js', { 'Accept-Encoding': 'gzip, br' });
    // Brotli is chosen although the request lists gzip first.
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(brotli.body)).toEqual(script);
    const gzip = await get('/assets/app.js', { 'Accept-Encoding': 'gzip' });
    expect(zlib.gunzipSync(gzip.body)).toEqual(script);
    // Node's client adds no Accept-Encoding of its own, so this answer is the uncompressed file.
    expect((await get('/assets/app.js')).body).toEqual(script);
    // The finishing step makes no gzip copy of the MP3.
    expect(fs.existsSync(path.join(dir, 'assets', 'track.mp3.gz'))).toBe(false);
  });

  it.each(['/', '/some/route', '/assets/app.js', '/nowhere.js'])(
    'sends the headers the export wrote with %s',
    async (pathname) => {
      const { headers } = await get(pathname);
      for (const [name, value] of Object.entries(security)) {
        // Node gives the names of received headers in lower case, so the lookup has to use that
        // form.
        expect(headers[name.toLowerCase()]).toBe(value);
      }
    },
  );

  it('keeps its headers file to itself', async () => {
    // The file does exist in the export, so the 404 is a deliberate refusal.
    expect((await get('/_headers')).status).toBe(404);
  });

  it('answers byte ranges', async () => {
    const part = await get('/assets/track.mp3', { Range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe('bytes 10-19/1000');
    // Both ends count, so 10-19 is ten bytes.
    expect(part.body).toHaveLength(10);
  });

  // Resolved as URLs, '//about' and '/\about' would name a host called about instead of a path,
  // and '//' would not parse at all. Each must still lead to the app's page.
  it.each(['/about', '//about', '///about', '//', '/\\about', '/player?x=1'])(
    'serves the app for the route path %j',
    async (route) => {
      const answer = await get(route);
      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toContain('id="splash"');
    },
  );

  it('answers 400 to a path it cannot read, and goes on serving', async () => {
    // The last escape lacks a digit, so decoding it throws a URIError. The final request shows
    // that the error ended neither the process nor the listener.
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await get('/assets/%E0%A4%A.js')).status).toBe(400);
    expect((await get('/assets/app.js')).status).toBe(200);
  });

  // '%2e%2e' is '..' in percent-encoding, so a check made before decoding would miss it.
  it.each(['/../outside.txt', '/assets/../../outside.txt', '/%2e%2e/outside.txt'])(
    'never serves a file outside the export: %j',
    async (escape) => {
      const answer = await get(escape);
      // The status is left open, since a path of this kind may be answered with the app's page or
      // an error; what matters is that the outside file's text is absent.
      expect(answer.body.toString()).not.toContain('secret');
    },
  );

  it.each([
    ['/_expo/static/js/index-0a1b.js', 'public, max-age=31536000, immutable'],
    ['/assets/cover.4e85bc9ebe07e0340c9c4fc2f6c38908.webp', 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/about', 'no-cache'],
  ])('caches %j as %j', async (pathname, cacheControl) => {
    // A name holding a content hash gets a year (31536000 seconds), because changed content gets a
    // new name. Names that stay the same across builds, such as sw.js and the page, must be
    // checked with the server again. Accept-Encoding is sent so that compressed copies are held to
    // the same rule.
    const answer = await get(pathname, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('keeps no page for a hashed file that is not in the export', async () => {
    const answer = await get('/_expo/static/js/index-gone.js');
    // If this address were answered with the app's page under the year-long header, a browser
    // would go on using that page in place of the script.
    expect(answer.status).toBe(404);
    expect(answer.headers['cache-control']).toBeUndefined();
  });
});
