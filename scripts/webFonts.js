#!/usr/bin/env node
/**
 * Web fonts of an export: a WOFF2 copy beside every packaged TrueType face (the app's font rules
 * name it first, the TrueType file after it), and preload links in the page for the named faces,
 * the icon fonts every app bar draws with.
 */
const fs = require('node:fs');
const path = require('node:path');

const wawoff2 = require('wawoff2');

const { compactCopyOf, filesUnder } = require('./exportFiles');

/** Writes `<name>.woff2` beside each `<name>.ttf`; resolves with the files written. */
async function writeCompactFaces(dir) {
  const written = [];
  for (const ttf of filesUnder(dir, '.ttf')) {
    const woff2 = compactCopyOf(ttf);
    fs.writeFileSync(woff2, await wawoff2.compress(fs.readFileSync(ttf)));
    written.push(woff2);
  }
  return written;
}

/** The face a packaged file registers: its name without the export's content hash. */
const faceOf = (file) => path.basename(file).replace(/(\.[0-9a-f]{32})?\.woff2$/i, '');

/** The page with a preload link, in its head, for each of the faces' compact files. */
function withPreloads(html, dir, compactFiles, faces) {
  const links = faces.map((face) => {
    const file = compactFiles.find((candidate) => faceOf(candidate) === face);
    if (!file) throw new Error(`No packaged face named ${face} in ${dir}`);
    const href = encodeURI(`/${path.relative(dir, file).split(path.sep).join('/')}`);
    return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;
  });
  if (!html.includes('</head>')) throw new Error('No head in the page');
  return html.replace('</head>', `${links.join('')}</head>`);
}

async function finishWebFonts(dir, preloadFaces) {
  const compactFiles = await writeCompactFaces(dir);
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(
    page,
    withPreloads(fs.readFileSync(page, 'utf8'), dir, compactFiles, preloadFaces),
  );
  return compactFiles;
}

module.exports = { finishWebFonts, withPreloads, faceOf };

if (require.main === module) {
  const [dir = 'dist', ...faces] = process.argv.slice(2);
  finishWebFonts(dir, faces).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
