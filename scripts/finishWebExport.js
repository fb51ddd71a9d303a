#!/usr/bin/env node
/**
 * Finishes a web export for slow networks: the page takes the app's background colour and shows
 * the app's title until the first screen draws, and every text file gets gzip and brotli copies
 * for the server to send instead.
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.webmanifest']);

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Light or dark text, whichever reads better on a #rrggbb background. */
function textOn(background) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(background.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5 ? '#000000' : '#ffffff';
}

/** The page with the background colour and a title splash inside the root element. */
function withSplash(html, { title, background }) {
  if (!/^#[0-9a-f]{6}$/i.test(background)) throw new Error(`Not a #rrggbb colour: ${background}`);
  const style =
    `<style id="splash-style">html,body{background-color:${background}}` +
    `#splash{margin:auto;font:20px/1.4 sans-serif;color:${textOn(background)};opacity:.7}</style>`;
  // The app replaces the root's content when it first draws.
  const splash = `<div id="root"><p id="splash">${escapeHtml(title)}</p></div>`;
  if (!html.includes('<div id="root"></div>')) throw new Error('No empty root element in the page');
  return html.replace('</head>', `${style}</head>`).replace('<div id="root"></div>', splash);
}

/** Writes `.gz` and `.br` copies beside every text file of the folder, recursively. */
function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) precompress(file);
    else if (compressible.has(path.extname(entry.name))) {
      const bytes = fs.readFileSync(file);
      fs.writeFileSync(`${file}.gz`, zlib.gzipSync(bytes, { level: 9 }));
      fs.writeFileSync(
        `${file}.br`,
        zlib.brotliCompressSync(bytes, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 10 },
        }),
      );
    }
  }
}

function finishWebExport(dir, appearance) {
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, withSplash(fs.readFileSync(page, 'utf8'), appearance));
  precompress(dir);
}

module.exports = { finishWebExport, withSplash, precompress };

if (require.main === module) {
  const { getConfig } = require('@expo/config');
  const { exp } = getConfig(path.resolve(__dirname, '..'), { skipSDKVersionRequirement: true });
  const dir = process.argv[2] ?? 'dist';
  finishWebExport(dir, { title: exp.web?.name ?? exp.name, background: exp.web?.backgroundColor });
}
