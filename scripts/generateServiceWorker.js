#!/usr/bin/env node
/**
 * Writes the service worker of a finished web export (the export's last step): it precaches the
 * app shell, so the app starts offline, and answers navigations to the app's routes with the
 * precached index.html, and byte ranges of precached files (packed tracks) with those bytes. Every
 * other request, streamed audio above all, goes to the network untouched.
 */
const fs = require('node:fs');
const path = require('node:path');

const { generateSW, getManifest } = require('workbox-build');

const { compactCopyOf, filesUnder } = require('./exportFiles');

const SW_FILE = 'sw.js';
/** The worker's byte-range answers, loaded by it before its routes. */
const RANGES_FILE = 'sw-ranges.js';
/** The worker's keeping of the previous build's scripts, loaded by it before its routes. */
const KEEP_FILE = 'sw-keep.js';

/**
 * What the shell is made of: pages, scripts (lazy chunks and workers too), fonts, images, and
 * the audio files packed into the app.
 */
const shellTypes = [
  ['html', 'js', 'css', 'json', 'webmanifest'],
  ['ttf', 'otf', 'woff', 'woff2'],
  ['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg', 'ico'],
  ['mp3', 'm4a', 'aac', 'ogg', 'oga', 'opus', 'wav', 'flac'],
];
// One pattern: Workbox warns of a pattern that matches nothing, and not every app packs audio.
const shellPatterns = [`**/*.{${shellTypes.flat().join(',')}}`];

/**
 * Left out: the compressed copies (the server picks them, the worker stores what it was sent),
 * the export's build record, the worker itself, the journeys' audio test page, and the install
 * sheet's screenshots, which the app never shows.
 */
const notShell = [
  '**/*.{gz,br}',
  'metadata.json',
  SW_FILE,
  RANGES_FILE,
  KEEP_FILE,
  'harness/**',
  'screenshots/**',
];

/** Paths that name a file (a dot in the last segment, before any query) are no app route. */
const fileLike = /\/[^/?]*\.[^/?]*(\?.*)?$/;

/** Expo's bundles and assets carry a content hash in their names; no revision needed. */
const hashedName = /[.-][0-9a-f]{32}[.@]/;

/**
 * The export's TTF fonts that have a WOFF2 copy beside them, relative to `dir`: browsers that
 * read WOFF2 never fetch them, so they stay out of the precache.
 */
function fontsWithCompactCopy(dir) {
  return filesUnder(dir, '.ttf')
    .filter((ttf) => fs.existsSync(compactCopyOf(ttf)))
    .map((ttf) => path.relative(dir, ttf).split(path.sep).join('/'));
}

/**
 * The whole text faces that have a subset beside them (scripts/textFontSubsets.js), relative to
 * `dir`: the page fetches them only for characters outside the subset, so they stay out of the
 * precache as well.
 */
function facesWithSubset(dir) {
  const { faceOfSubset } = require('./textFontSubsets');
  return filesUnder(dir, '.woff2').flatMap((subset) => {
    const face = faceOfSubset(subset);
    if (!face) return [];
    const folder = path.dirname(subset);
    return fs
      .readdirSync(folder)
      .filter(
        (name) =>
          name.startsWith(`${face}.`) && !faceOfSubset(name) && /\.(ttf|woff2)$/i.test(name),
      )
      .map((name) => path.relative(dir, path.join(folder, name)).split(path.sep).join('/'));
  });
}

/** Writes the worker's keeping of the previous build, given the paths this build precaches. */
function writeKeepScript(dir, buildFiles) {
  const code = fs.readFileSync(path.join(__dirname, 'serviceWorkerKeep.js'), 'utf8');
  const list = `const appBuildFiles = ${JSON.stringify(buildFiles)};\n`;
  fs.writeFileSync(path.join(dir, KEEP_FILE), list + code);
}

/** Generates `sw.js` in the export at `dir`; resolves with what it precaches. */
async function generateServiceWorker(dir) {
  fs.copyFileSync(path.join(__dirname, 'serviceWorkerRanges.js'), path.join(dir, RANGES_FILE));
  const files = {
    globDirectory: dir,
    globPatterns: shellPatterns,
    globIgnores: [...notShell, ...fontsWithCompactCopy(dir), ...facesWithSubset(dir)],
    // The bundle is one large script.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
  };
  const { manifestEntries } = await getManifest(files);
  writeKeepScript(
    dir,
    manifestEntries.map(({ url }) => `/${url}`),
  );
  const { count, size, warnings } = await generateSW({
    ...files,
    swDest: path.join(dir, SW_FILE),
    mode: 'production',
    inlineWorkboxRuntime: true,
    importScripts: [`/${RANGES_FILE}`, `/${KEEP_FILE}`],
    sourcemap: false,
    dontCacheBustURLsMatching: hashedName,
    // The title page: index.html holds the first screen, drawn for its own address only.
    navigateFallback: fs.existsSync(path.join(dir, 'app.html')) ? '/app.html' : '/index.html',
    navigateFallbackDenylist: [fileLike],
    cleanupOutdatedCaches: true,
    // A new worker waits until the page asks it to take over (the "Updated" snack bar), so a
    // running page keeps the files of its own build; the first one takes the open page at once.
    skipWaiting: false,
    clientsClaim: true,
  });
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  return { count, size };
}

module.exports = { generateServiceWorker, fileLike, SW_FILE };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  generateServiceWorker(dir).then(
    ({ count, size }) =>
      console.log(`Service worker: ${count} files (${(size / 1e6).toFixed(1)} MB) precached`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
