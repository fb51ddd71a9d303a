/** Debian's Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on the PATH. */
const fs = require('node:fs');
const path = require('node:path');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        fs.accessSync(path.join(dir, name), fs.constants.X_OK);
        return path.join(dir, name);
      } catch {
        // Not in this directory.
      }
    }
  }
  throw new Error(
    "No Chromium: install Debian's package (apt-get install chromium) or set CHROMIUM_PATH.",
  );
}

module.exports = { chromiumPath };
