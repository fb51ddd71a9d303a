/**
 * Metro asset plugin for web exports (WEB_IMAGES=webp, set by scripts/export-web.sh): the
 * configuration's PNG and JPEG images become WebP at their own size, about a tenth of the bytes.
 * Their width and height stay as they were, so layouts do not change; native builds keep the
 * packed files as they are.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const sharp = require('sharp');

const convertible = new Set(['png', 'jpg', 'jpeg']);
const configsDir = path.join(__dirname, '..', 'configs') + path.sep;
const cacheDir = path.join(__dirname, '..', 'node_modules', '.cache', 'webp-assets');
const quality = 80;

/** The WebP copy of an image file, kept under the cache folder by its content hash. */
async function webpCopy(file) {
  const bytes = await sharp(file).webp({ quality }).toBuffer();
  const copy = path.join(cacheDir, `${crypto.createHash('md5').update(bytes).digest('hex')}.webp`);
  fs.mkdirSync(cacheDir, { recursive: true });
  if (!fs.existsSync(copy)) fs.writeFileSync(copy, bytes);
  return { copy, bytes };
}

async function webpAssets(assetData) {
  if (process.env.WEB_IMAGES !== 'webp') return assetData;
  if (!convertible.has(assetData.type.toLowerCase())) return assetData;
  if (!(assetData.fileSystemLocation + path.sep).startsWith(configsDir)) return assetData;
  const copies = await Promise.all(assetData.files.map(webpCopy));
  // The file name carries the hash of what is served, as it does for every other asset.
  const hash = crypto.createHash('md5');
  for (const { bytes } of copies) hash.update(bytes);
  return {
    ...assetData,
    files: copies.map(({ copy }) => copy),
    type: 'webp',
    hash: hash.digest('hex'),
  };
}

module.exports = webpAssets;
