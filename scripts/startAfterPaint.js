/**
 * A page that holds its first screen drawn shows it before the app's scripts run: the scripts
 * are started by a small file once that screen has painted. Run at once, as the page's own
 * deferred scripts are, a script of the app's size kept the browser from painting the drawn
 * screen until it had run (about 0.8 s more on a phone's CPU); a tap meanwhile opens a tile's
 * address, as without the script.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** Where the export keeps its scripts: named by content, so kept in caches for a year. */
const SCRIPTS_DIR = '_expo/static/js/web';
/** The longest the scripts wait for a frame (one never comes in a tab kept in the background). */
const FRAME_WAIT_MS = 1000;

/**
 * In the page, as the starter file: appends the scripts its element names (`data-scripts`,
 * in order) once the first frame has painted, or after `waitMs`.
 */
function startAfterPaint(waitMs) {
  const scripts = document.currentScript.dataset.scripts.split(' ');
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const src of scripts) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.append(script);
    }
  };
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, waitMs);
}

const deferredScript = /\s*<script src="([^"]+)" defer><\/script>/g;

/**
 * Writes the starter into the export at `dir` and returns `html` with its deferred scripts
 * replaced by the starter, which names them in their order.
 */
function withScriptsAfterPaint(html, dir) {
  const scripts = [...html.matchAll(deferredScript)].map(([, src]) => src);
  if (scripts.length === 0) throw new Error('No deferred script in the page');
  const code = `(${startAfterPaint})(${FRAME_WAIT_MS});\n`;
  const hash = crypto.createHash('md5').update(code).digest('hex');
  const file = `${SCRIPTS_DIR}/start-${hash}.js`;
  fs.mkdirSync(path.join(dir, SCRIPTS_DIR), { recursive: true });
  fs.writeFileSync(path.join(dir, file), code);
  const starter = `\n  <script src="/${file}" data-scripts="${scripts.join(' ')}" defer></script>`;
  let placed = false;
  return html.replace(deferredScript, () => (placed ? '' : ((placed = true), starter)));
}

module.exports = { startAfterPaint, withScriptsAfterPaint, FRAME_WAIT_MS };
