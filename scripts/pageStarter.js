/**
 * The starter of a page that holds its first screen drawn: a small file that runs first.
 * - It starts the app's scripts once that screen has painted. Run at once, as the page's own
 *   deferred scripts are, a script of the app's size kept the browser from painting the drawn
 *   screen until it had run (about 0.8 s more on a phone's CPU).
 * - Until the app has taken the screen over (the root loses `data-drawn-screen`), it holds
 *   the taps on the drawn buttons and then presses them again, in order: the app keeps those
 *   elements, so each press reaches the control that was tapped. A tile is a link: a tap on
 *   it opens its address, as without the script.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** Where the export keeps its scripts: named by content, so kept in caches for a year. */
const SCRIPTS_DIR = '_expo/static/js/web';
/** The longest the scripts wait for a frame (one never comes in a tab kept in the background). */
const FRAME_WAIT_MS = 1000;

/** Set on the root while it holds the drawn screen; the app removes it once it runs. */
const DRAWN_SCREEN_ATTRIBUTE = 'data-drawn-screen';

/**
 * In the page, as the starter file: holds the taps on the drawn buttons until the root loses
 * `drawnAttribute`, then presses them again; appends the scripts its element names
 * (`data-scripts`, in order) once the first frame has painted, or after `waitMs`.
 */
function pageStarter(waitMs, drawnAttribute) {
  const root = document.getElementById('root');
  const held = [];
  const hold = (event) => {
    const control = event.target.closest?.('button, [role="button"]');
    if (!control || !root.contains(control) || control.closest('a[href]')) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (!held.includes(control)) held.push(control);
  };
  document.addEventListener('click', hold, true);
  new MutationObserver((_, observer) => {
    if (root.hasAttribute(drawnAttribute)) return;
    observer.disconnect();
    document.removeEventListener('click', hold, true);
    for (const control of held) if (control.isConnected) control.click();
  }).observe(root, { attributes: true, attributeFilter: [drawnAttribute] });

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
 * replaced by the starter in its head, which names them in their order.
 */
function withPageStarter(html, dir) {
  const scripts = [...html.matchAll(deferredScript)].map(([, src]) => src);
  if (scripts.length === 0) throw new Error('No deferred script in the page');
  const code = `(${pageStarter})(${FRAME_WAIT_MS}, '${DRAWN_SCREEN_ATTRIBUTE}');\n`;
  const hash = crypto.createHash('md5').update(code).digest('hex');
  const file = `${SCRIPTS_DIR}/start-${hash}.js`;
  fs.mkdirSync(path.join(dir, SCRIPTS_DIR), { recursive: true });
  fs.writeFileSync(path.join(dir, file), code);
  // In the head, so that it is fetched as soon as the page starts to arrive.
  const starter = `<script src="/${file}" data-scripts="${scripts.join(' ')}" defer></script>`;
  return html.replace(deferredScript, '').replace('</head>', `${starter}</head>`);
}

module.exports = { pageStarter, withPageStarter, DRAWN_SCREEN_ATTRIBUTE, FRAME_WAIT_MS };
