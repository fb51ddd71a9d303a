#!/usr/bin/env node
/**
 * Text faces of a web export cut to the characters the app draws: printable ASCII, common
 * punctuation, every character of the configuration's artist file (titles, texts, labels, track
 * titles and artists, drawer texts) and every non-ASCII character of the app's source. Each
 * packaged Google Fonts face gets a WOFF2 subset beside it, named by its content hash, and the
 * page names the subsets (SUBSETS_ELEMENT) for the app's font rules: the subset for the
 * characters it holds, the whole face, fetched only if text needs it, for the others (titles read
 * from tags or a feed). Icon fonts are cut by scripts/iconFontSubsets.js instead.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { filesUnder } = require('./exportFiles');
const { mappedCodePoints } = require('./fontCmap');

/** The id of the page's JSON element that names the subsets (src/platform/fontFaces). */
const SUBSETS_ELEMENT = 'text-font-subsets';
/** The package of the text faces, a folder of the export's assets wherever it packs them. */
const TEXT_FACES_PACKAGE = '@expo-google-fonts';
/** Typographic punctuation that titles and texts often hold. */
const PUNCTUATION =
  '\u00a0\u00b7\u00d7\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026';
const MAX_CODE_POINT = 0x10ffff;

/** A subset's file name: the face's name, then the hash of its bytes. */
const subsetFileName = (face, bytes) =>
  `${face}.subset.${crypto.createHash('md5').update(bytes).digest('hex')}.woff2`;
/** The face a subset file cuts, or null for any other file. */
const faceOfSubset = (file) =>
  /^(.+)\.subset\.[0-9a-f]{32}\.woff2$/.exec(path.basename(file))?.[1] ?? null;

/** Every string in a value, nested in arrays and objects. */
const stringsIn = (value) =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(stringsIn)
      : [];

/** The non-ASCII characters of the app's source files under `srcDir`, tests left out. */
function sourceCharacters(srcDir) {
  return fs.readdirSync(srcDir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(srcDir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'testing' ? [] : sourceCharacters(file);
    }
    if (!/\.tsx?$/.test(entry.name)) return [];
    return fs.readFileSync(file, 'utf8').match(/[^\x00-\x7f]/gu) ?? [];
  });
}

/** The code points a page may draw: printable ASCII, punctuation and those of `texts`. */
function wantedCodePoints(texts) {
  const wanted = new Set();
  for (let c = 0x20; c < 0x7f; c += 1) wanted.add(c);
  for (const text of [PUNCTUATION, ...texts]) {
    for (const char of text) {
      const c = char.codePointAt(0);
      // Control characters draw no glyph.
      if (c >= 0x20 && !(c >= 0x7f && c < 0xa0)) wanted.add(c);
    }
  }
  return wanted;
}

/** A `unicode-range` value for a set of code points: ascending ranges, e.g. U+20-7E,U+E9. */
function unicodeRange(codePoints) {
  const sorted = [...codePoints].sort((a, b) => a - b);
  const ranges = [];
  for (const c of sorted) {
    const last = ranges.at(-1);
    if (last && c === last[1] + 1) last[1] = c;
    else ranges.push([c, c]);
  }
  const hex = (c) => c.toString(16).toUpperCase();
  return ranges
    .map(([start, end]) => (start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`))
    .join(',');
}

/** Every code point not in `codePoints`, as a set of ranges (see `unicodeRange`). */
function complementRange(codePoints) {
  const ranges = [];
  let start = 0;
  for (const c of [...codePoints].sort((a, b) => a - b)) {
    if (c > start) ranges.push(start === c - 1 ? [start] : [start, c - 1]);
    start = c + 1;
  }
  if (start <= MAX_CODE_POINT) ranges.push([start, MAX_CODE_POINT]);
  const hex = (c) => c.toString(16).toUpperCase();
  return ranges.map((range) => `U+${range.map(hex).join('-')}`).join(',');
}

/**
 * The text faces of the export at `dir`. The export packs a package's files under
 * `assets/node_modules/`, or, when the project's node_modules lies outside it (a link, or a
 * workspace's shared folder), under a folder named after that path; the app names each face by
 * the address it finds it at.
 */
function textFaces(dir) {
  const assets = path.join(dir, 'assets');
  const faces = fs.existsSync(assets)
    ? filesUnder(assets, '.ttf').filter((file) =>
        path.relative(assets, file).split(path.sep).includes(TEXT_FACES_PACKAGE),
      )
    : [];
  if (faces.length === 0) throw new Error(`No ${TEXT_FACES_PACKAGE} face under ${assets}`);
  return faces;
}

/**
 * Writes the subset of each text face under `dir` holding the `wanted` code points it has;
 * resolves with the page's entries by the face's address: the subset's address, the range it
 * holds and the range the whole face serves (the characters not wanted: those wanted that the
 * face lacks draw in the fallback font, with no fetch of the whole face for nothing).
 */
async function writeTextFontSubsets(dir, wanted) {
  const subsetFont = require('subset-font');
  const faces = textFaces(dir);
  const address = (file) => encodeURI(`/${path.relative(dir, file).split(path.sep).join('/')}`);
  const entries = {};
  for (const ttf of faces) {
    const whole = fs.readFileSync(ttf);
    const has = mappedCodePoints(whole);
    const kept = [...wanted].filter((c) => has.has(c));
    const bytes = await subsetFont(whole, String.fromCodePoint(...kept), { targetFormat: 'woff2' });
    const face = path.basename(ttf).replace(/(\.[0-9a-f]{32})?\.ttf$/i, '');
    const subset = path.join(path.dirname(ttf), subsetFileName(face, bytes));
    fs.writeFileSync(subset, bytes);
    entries[address(ttf)] = {
      src: address(subset),
      range: unicodeRange(kept),
      otherRange: complementRange(wanted),
    };
  }
  return entries;
}

/** The page with the subsets' entries in a JSON element of its head. */
function withSubsets(html, entries) {
  if (!html.includes('</head>')) throw new Error('No head in the page');
  const json = JSON.stringify(entries).replace(/</g, '\\u003c');
  return html.replace(
    '</head>',
    `<script type="application/json" id="${SUBSETS_ELEMENT}">${json}</script></head>`,
  );
}

/** The texts the chosen configuration folder's artist file holds, defaults included. */
function configurationTexts(configDir) {
  const { checkFolder } = require('./artist/checkFolder');
  return stringsIn(checkFolder(configDir));
}

/** Cuts the text faces of the export at `dir` for the configuration at `configDir`. */
async function finishTextFonts(dir, configDir, srcDir = path.join(__dirname, '..', 'src')) {
  const wanted = wantedCodePoints([...configurationTexts(configDir), ...sourceCharacters(srcDir)]);
  const entries = await writeTextFontSubsets(dir, wanted);
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, withSubsets(fs.readFileSync(page, 'utf8'), entries));
  return entries;
}

module.exports = {
  finishTextFonts,
  writeTextFontSubsets,
  wantedCodePoints,
  unicodeRange,
  complementRange,
  stringsIn,
  faceOfSubset,
  SUBSETS_ELEMENT,
};

if (require.main === module) {
  const { chosenConfig } = require('../configs/appConfig');
  const dir = process.argv[2] ?? 'dist';
  finishTextFonts(dir, chosenConfig().dir).then(
    (entries) => console.log(`Text faces: ${Object.keys(entries).length} cut to the app's texts`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
