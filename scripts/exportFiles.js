/** Finding files in a web export, shared by its finishing steps. */
const fs = require('node:fs');
const path = require('node:path');

/** Every file under `dir` whose name ends in `extension`, recursively. */
function filesUnder(dir, extension) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file, extension);
    return entry.name.toLowerCase().endsWith(extension) ? [file] : [];
  });
}

/** Where the WOFF2 copy of the TTF file `ttf` is written: beside it, under its name. */
const compactCopyOf = (ttf) => ttf.replace(/\.ttf$/i, '.woff2');

module.exports = { filesUnder, compactCopyOf };
