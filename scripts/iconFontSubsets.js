/**
 * Metro asset plugin for web exports (WEB_FONTS=subset, set by scripts/export-web.sh): an icon
 * font listed in scripts/webIconGlyphs.js keeps only the glyphs the app draws, a few KB instead
 * of the whole set. The file name carries the hash of the subset, so a changed list is a new
 * file for every cache; native builds keep the whole fonts.
 */
const fs = require('node:fs');

const subsetFont = require('subset-font');

const { withConvertedFiles } = require('./assetCopies');
const glyphs = require('./webIconGlyphs');

async function iconFontSubsets(assetData) {
  if (process.env.WEB_FONTS !== 'subset') return assetData;
  if (assetData.type.toLowerCase() !== 'ttf') return assetData;
  const codePoints = Object.hasOwn(glyphs, assetData.name) ? glyphs[assetData.name] : null;
  if (!codePoints) return assetData;
  const text = String.fromCodePoint(...codePoints);
  return withConvertedFiles(assetData, {
    folder: 'icon-font-subsets',
    extension: 'ttf',
    // The TrueType subset: the export makes its WOFF2 copy from it.
    convert: (file) => subsetFont(fs.readFileSync(file), text, { targetFormat: 'truetype' }),
  });
}

module.exports = iconFontSubsets;
