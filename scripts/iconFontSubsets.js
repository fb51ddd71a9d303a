/**
 * Metro asset plugin for web exports (WEB_FONTS=subset, set by scripts/export-web.sh): an icon
 * font listed in scripts/webIconGlyphs.js keeps only the glyphs the app draws, a few KB instead
 * of the whole set. The file name carries the hash of the subset, so a changed list is a new
 * file for every cache; native builds keep the whole fonts.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const glyphs = require('./webIconGlyphs');

const cacheDir = path.join(__dirname, '..', 'node_modules', '.cache', 'icon-font-subsets');

/** The TrueType subset of a font file to the code points, kept under the cache folder. */
async function subsetCopy(file, codePoints) {
  const text = String.fromCodePoint(...codePoints);
  const bytes = await subsetFont(fs.readFileSync(file), text, { targetFormat: 'truetype' });
  const copy = path.join(cacheDir, `${crypto.createHash('md5').update(bytes).digest('hex')}.ttf`);
  fs.mkdirSync(cacheDir, { recursive: true });
  if (!fs.existsSync(copy)) fs.writeFileSync(copy, bytes);
  return { copy, bytes };
}

async function iconFontSubsets(assetData) {
  if (process.env.WEB_FONTS !== 'subset') return assetData;
  if (assetData.type.toLowerCase() !== 'ttf') return assetData;
  const codePoints = Object.hasOwn(glyphs, assetData.name) ? glyphs[assetData.name] : null;
  if (!codePoints) return assetData;
  const copies = await Promise.all(assetData.files.map((file) => subsetCopy(file, codePoints)));
  const hash = crypto.createHash('md5');
  for (const { bytes } of copies) hash.update(bytes);
  return { ...assetData, files: copies.map(({ copy }) => copy), hash: hash.digest('hex') };
}

module.exports = iconFontSubsets;
