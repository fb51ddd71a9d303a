/**
 * The rounds of visits: each round visits every app at CPU ×1 and then at CPU ×4, in an order
 * that rotates from round to round, taps the app's player tile at both rates, and in its first
 * rounds runs the app's player measurements.
 * A measurement that fails is logged and left out of the samples; the run goes on.
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { visit } = require('./measure');
const { secondScreenHeap, screens } = require('./cycles');
const { secondPlay } = require('./player');
const { tapToAppBar } = require('./tap');

/** Gzip bytes of the export's file behind a script address: its .gz copy, else gzipped here. */
function gzipBytes(dir, url) {
  const file = path.join(dir, decodeURIComponent(new URL(url).pathname));
  if (fs.existsSync(`${file}.gz`)) return fs.statSync(`${file}.gz`).size;
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** Each round visits the apps in another order, so that no app always comes first. */
const inTurn = (apps, round) => apps.map((_, i) => apps[(i + round) % apps.length]);

/**
 * Resolves with the samples by app name (each a map of figure name to values) and the failures
 * (what failed, in which round, and why).
 */
async function runRounds(browser, apps, { rounds, playerRounds, tracksOrigin, tap, log }) {
  const samples = Object.fromEntries(apps.map(({ name }) => [name, {}]));
  const failures = [];
  const add = (name, figures) => {
    for (const [figure, value] of Object.entries(figures)) {
      (samples[name][figure] ??= []).push(value);
    }
  };
  const attempt = async (what, round, measure) => {
    try {
      return await measure();
    } catch (error) {
      failures.push({ what, round, error: String(error?.message ?? error).split('\n')[0] });
      log(`${what} failed in round ${round}: ${failures.at(-1).error}`);
      return null;
    }
  };

  // One unrecorded visit each first, so that no app pays for the browser's own start.
  for (const app of apps)
    await attempt(`Warm-up of ${app.name}`, 0, () => visit(browser, app, { cpuRate: 1 }));
  for (let round = 1; round <= rounds; round++) {
    log(`Round ${round} of ${rounds}`);
    for (const app of inTurn(apps, round)) {
      const fast = await attempt(`${app.name} at CPU ×1`, round, () =>
        visit(browser, app, { cpuRate: 1, heap: true }),
      );
      if (fast) {
        const { firstScreenMs, bytes, bytesByType, heap, scripts } = fast;
        const jsGzip = scripts.reduce((sum, url) => sum + gzipBytes(app.dir, url), 0);
        add(app.name, { firstScreenMs, bytes, bytesByType, heap, jsGzip });
      }
    }
    for (const app of inTurn(apps, round)) {
      const slow = await attempt(`${app.name} at CPU ×4`, round, () =>
        visit(browser, app, { cpuRate: 4, blocking: true }),
      );
      if (slow) add(app.name, { firstScreenSlowMs: slow.firstScreenMs, blocking: slow.blocking });
    }
    const app = apps.find(({ name }) => name === 'app');
    for (const [cpuRate, figure] of [
      [1, 'tapMs'],
      [4, 'tapSlowMs'],
    ]) {
      const ms = await attempt(`Tap at CPU ×${cpuRate}`, round, () =>
        tapToAppBar(browser, app, cpuRate, tap),
      );
      if (ms !== null) add('app', { [figure]: ms });
    }
    if (round > playerRounds) continue;
    for (const visited of apps.filter(({ name }) => name in screens)) {
      const heap = await attempt(`Screen cycles of ${visited.name}`, round, () =>
        secondScreenHeap(browser, visited),
      );
      if (heap) {
        add(visited.name, {
          heapPlayerOnce: heap.afterOne,
          heapPlayerMany: heap.afterMany,
          heapPlayerLong: heap.afterLong,
          heapPlayerPerCycle: heap.perCycle,
        });
      }
    }
    const again = await attempt('Second play', round, () => secondPlay(browser, app, tracksOrigin));
    if (again) {
      add('app', {
        secondPlayBytes: again.bytes,
        secondPlayTrackBytes: again.trackBytes,
        firstPlayTrackBytes: again.firstTrackBytes,
      });
      if (!again.kept) log(`No offline copy was seen before the second play of round ${round}.`);
    }
  }
  return { samples, failures };
}

module.exports = { runRounds };
