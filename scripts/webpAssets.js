/**
 * Metro asset plugin for web exports (WEB_IMAGES=webp, set by scripts/export-web.sh): the
 * configuration's PNG and JPEG images become WebP at their own size, about a tenth of the bytes.
 * Their width and height stay as they were, so layouts do not change; native builds keep the
 * packed files as they are.
 */
const path = require('node:path');

const sharp = require('sharp');

const { withConvertedFiles } = require('./assetCopies');

const convertible = new Set(['png', 'jpg', 'jpeg']);
const configsDir = path.join(__dirname, '..', 'configs') + path.sep;
const quality = 80;

async function webpAssets(assetData) {
  if (process.env.WEB_IMAGES !== 'webp') return assetData;
  if (!convertible.has(assetData.type.toLowerCase())) return assetData;
  if (!(assetData.fileSystemLocation + path.sep).startsWith(configsDir)) return assetData;
  const converted = await withConvertedFiles(assetData, {
    folder: 'webp-assets',
    extension: 'webp',
    convert: (file) => sharp(file).webp({ quality }).toBuffer(),
  });
  return { ...converted, type: 'webp' };
}

module.exports = webpAssets;
