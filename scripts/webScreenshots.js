#!/usr/bin/env node
/**
 * Shoots the exported app's first screen in a phone-sized and a wide window and lists the two
 * pictures as the web manifest's `screenshots`, for the richer install sheet. It takes Chromium
 * from CHROMIUM_PATH or the PATH and never downloads one: without it, or when the app does not
 * draw in time, it prints one line and the manifest lists no screenshots.
 */
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { MANIFEST } = require('./webManifest');
const { serve } = require('./serve');

/** The windows shot: a phone held upright, and a laptop's. */
const SHOTS = [
  { file: 'screenshots/narrow.png', width: 412, height: 915, formFactor: 'narrow', on: 'a phone' },
  {
    file: 'screenshots/wide.png',
    width: 1280,
    height: 800,
    formFactor: 'wide',
    on: 'a wide screen',
  },
];
const DRAW_TIMEOUT_MS = 30_000;

/** Chromium's path: CHROMIUM_PATH, else `chromium` or `chromium-browser` on the PATH; or null. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return fs.existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        fs.accessSync(path.join(dir, name), fs.constants.X_OK);
        return path.join(dir, name);
      } catch {
        // Not in this directory.
      }
    }
  }
  return null;
}

/** The manifest's entries for the pictures of `shots`, labelled with the app's `name`. */
function screenshotEntries(name, shots = SHOTS) {
  return shots.map(({ file, width, height, formFactor, on }) => ({
    src: `/${file}`,
    sizes: `${width}x${height}`,
    type: 'image/png',
    form_factor: formFactor,
    label: `${name} on ${on}`,
  }));
}

/** Draws the export at `dir` in `chromium` and writes one picture per shot; throws if it fails. */
async function shootHere(dir, chromium) {
  const { chromium: browserType } = require('playwright-core');
  const server = await serve(dir, 0);
  const browser = await browserType.launch({
    executablePath: chromium,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const origin = `http://127.0.0.1:${server.address().port}`;
    fs.mkdirSync(path.join(dir, 'screenshots'), { recursive: true });
    for (const { file, width, height } of SHOTS) {
      const page = await browser.newPage({ viewport: { width, height }, serviceWorkers: 'block' });
      await page.goto(`${origin}/`, { timeout: DRAW_TIMEOUT_MS });
      // Drawn: the splash replaced, the fonts and pictures in.
      await page.waitForFunction(
        () =>
          !document.getElementById('splash') &&
          document.fonts.status === 'loaded' &&
          [...document.images].every((image) => image.complete),
        undefined,
        { timeout: DRAW_TIMEOUT_MS },
      );
      await page.waitForTimeout(500);
      await page.screenshot({ path: path.join(dir, file) });
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

/** The shots taken by a process of their own, so that nothing of the browser outlives them. */
function shoot(dir, chromium) {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [__filename, '--shoot', dir, chromium],
      { timeout: 3 * DRAW_TIMEOUT_MS },
      (error, _stdout, stderr) => {
        if (!error) return resolve();
        const reason = stderr.split('\n').find((line) => line.trim()) ?? error.message;
        reject(new Error(reason.trim()));
      },
    );
  });
}

/** Adds the screenshots to the manifest of the export at `dir`; resolves whether it did. */
async function addScreenshots(dir, { chromium = findChromium(), log = console.log } = {}) {
  if (!chromium) {
    log('No Chromium found (CHROMIUM_PATH or the PATH): the web manifest lists no screenshots.');
    return false;
  }
  try {
    await shoot(dir, chromium);
  } catch (error) {
    fs.rmSync(path.join(dir, 'screenshots'), { recursive: true, force: true });
    log(`Screenshots not made (${error.message.split('\n')[0]}): the manifest lists none.`);
    return false;
  }
  const file = path.join(dir, MANIFEST);
  const manifest = JSON.parse(fs.readFileSync(file, 'utf8'));
  manifest.screenshots = screenshotEntries(manifest.name);
  fs.writeFileSync(file, `${JSON.stringify(manifest, null, 2)}\n`);
  return true;
}

module.exports = { addScreenshots, findChromium, screenshotEntries, SHOTS };

if (require.main === module && process.argv[2] === '--shoot') {
  shootHere(process.argv[3], process.argv[4]).catch((error) => {
    console.error(String(error).split('\n')[0]);
    process.exit(1);
  });
} else if (require.main === module) {
  addScreenshots(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
