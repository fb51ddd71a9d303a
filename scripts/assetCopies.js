/**
 * What the web export's Metro asset plugins share: an asset's files replaced by converted copies,
 * kept under node_modules/.cache by their content hash. The asset's hash becomes that of the
 * copies, so its served file name changes with what is served, as every other asset's does.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const cacheRoot = path.join(__dirname, '..', 'node_modules', '.cache');

const md5 = (bytes) => crypto.createHash('md5').update(bytes).digest('hex');

/** The copy of `bytes` in the cache folder `folder`, named by their hash with `extension`. */
function cachedCopy(folder, extension, bytes) {
  const dir = path.join(cacheRoot, folder);
  const copy = path.join(dir, `${md5(bytes)}.${extension}`);
  fs.mkdirSync(dir, { recursive: true });
  if (!fs.existsSync(copy)) fs.writeFileSync(copy, bytes);
  return copy;
}

/** `assetData` with each file replaced by `convert(file)`'s bytes, kept in the cache folder. */
async function withConvertedFiles(assetData, { folder, extension, convert }) {
  const converted = await Promise.all(assetData.files.map(convert));
  const hash = crypto.createHash('md5');
  for (const bytes of converted) hash.update(bytes);
  return {
    ...assetData,
    files: converted.map((bytes) => cachedCopy(folder, extension, bytes)),
    hash: hash.digest('hex'),
  };
}

module.exports = { withConvertedFiles };
