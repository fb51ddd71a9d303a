#!/usr/bin/env node
/**
 * First screen of the web app against two baselines: builds the three exports, serves them
 * alike, visits them interleaved in one Chromium and prints the medians as a Markdown table
 * (also written to bench/.out/firstScreen.json).
 *
 * BENCH_ROUNDS (default 20) sets the rounds of first-screen visits, BENCH_PLAYER_ROUNDS
 * (default 5) those of the player's heap and second-play runs, BENCH_FIRST_PORT (default 9151)
 * the first of the four ports used; BENCH_REUSE_BUILD=1 serves the exports of the last run.
 */
/* global __dirname */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { startFixtureServer } = require('../../e2e/support/fixtureServer');
const { serve } = require('../../scripts/serve');
const { buildAll, exportDirs } = require('./build');
const { chromiumPath } = require('./chromium');
const { visit } = require('./measure');
const { playerHeap, secondPlay } = require('./player');
const { markdown, rows, summarise } = require('./table');

const rounds = Number(process.env.BENCH_ROUNDS || 20);
const playerRounds = Math.min(rounds, Number(process.env.BENCH_PLAYER_ROUNDS || 5));
const firstPort = Number(process.env.BENCH_FIRST_PORT || 9151);
const ports = { app: firstPort, blank: firstPort + 1, navigation: firstPort + 2 };
const tracksPort = firstPort + 3;
const tracksOrigin = `http://127.0.0.1:${tracksPort}`;
const outFile = path.join(__dirname, '..', '.out', 'firstScreen.json');

/** What each app shows first: the baselines' one text, the app's first tile with its image. */
const targets = {
  blank: { text: 'Blank baseline' },
  navigation: { text: 'Navigation baseline' },
  app: { tileImage: true },
};

/** The app's build inputs: tracks and crash reports go to the local track server. */
const appEnv = {
  EXPO_PUBLIC_TRACKS_BASE_URL: `${tracksOrigin}/tracks/`,
  EXPO_PUBLIC_CRASH_DSN: `http://c0ffee00c0ffee00c0ffee00c0ffee00@127.0.0.1:${tracksPort}/1`,
};

const log = (line) => process.stderr.write(`${line}\n`);

/** Gzip bytes of the export's file behind a script address: its .gz copy, else gzipped here. */
function gzipBytes(dir, url) {
  const file = path.join(dir, decodeURIComponent(new URL(url).pathname));
  if (fs.existsSync(`${file}.gz`)) return fs.statSync(`${file}.gz`).size;
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** The commit the app was built from, with a mark when the working tree had changes. */
function sourceState() {
  const git = (...args) => execFileSync('git', args, { cwd: __dirname, encoding: 'utf8' }).trim();
  try {
    return `${git('rev-parse', '--short', 'HEAD')}${git('status', '--porcelain') ? ' (changed)' : ''}`;
  } catch {
    return null;
  }
}

/** Each round visits the apps in another order, so that no app always comes first. */
const inTurn = (names, round) => names.map((_, i) => names[(i + round) % names.length]);

async function main() {
  const started = Date.now();
  const source = sourceState();
  if (process.env.BENCH_REUSE_BUILD !== '1') {
    log('Building the exports…');
    buildAll(appEnv);
  }
  const apps = Object.keys(targets).map((name) => ({
    name,
    dir: exportDirs[name],
    url: `http://127.0.0.1:${ports[name]}/`,
    target: targets[name],
  }));
  const servers = await Promise.all([
    ...apps.map(({ name, dir }) => serve(dir, ports[name])),
    startFixtureServer(tracksPort),
  ]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  const samples = Object.fromEntries(apps.map(({ name }) => [name, {}]));
  const add = (name, figure, value) => (samples[name][figure] ??= []).push(value);
  try {
    // One unrecorded visit each first, so that no app pays for the browser's own start.
    for (const app of apps) await visit(browser, app, { cpuRate: 1 });
    for (let round = 0; round < rounds; round++) {
      log(`Round ${round + 1} of ${rounds}, ${Math.round((Date.now() - started) / 1000)} s`);
      for (const app of inTurn(apps, round)) {
        const fast = await visit(browser, app, { cpuRate: 1, heap: true });
        add(app.name, 'firstScreenMs', fast.firstScreenMs);
        add(app.name, 'bytes', fast.bytes);
        add(app.name, 'bytesByType', fast.bytesByType);
        add(app.name, 'heap', fast.heap);
        add(
          app.name,
          'jsGzip',
          fast.scripts.reduce((sum, url) => sum + gzipBytes(app.dir, url), 0),
        );
      }
      for (const app of inTurn(apps, round)) {
        const slow = await visit(browser, app, { cpuRate: 4, blocking: true });
        add(app.name, 'firstScreenSlowMs', slow.firstScreenMs);
        add(app.name, 'blocking', slow.blocking);
      }
      if (round < playerRounds) {
        const app = apps.find(({ name }) => name === 'app');
        const heap = await playerHeap(browser, app);
        add('app', 'heapPlayerOnce', heap.afterOne);
        add('app', 'heapPlayerMany', heap.afterAll);
        const again = await secondPlay(browser, app, tracksOrigin);
        add('app', 'secondPlayBytes', again.bytes);
        add('app', 'secondPlayTrackBytes', again.trackBytes);
        add('app', 'firstPlayTrackBytes', again.firstTrackBytes);
        if (!again.kept) log('No offline copy was seen before the second play.');
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  const summary = summarise(samples, rows);
  const table = markdown(summary);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `\nFirst screen, medians of ${rounds} rounds (player: ${playerRounds}), ${seconds} s\n`,
  );
  console.log(table);
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  const report = {
    date: new Date().toISOString(),
    commit: source,
    rounds,
    playerRounds,
    summary,
    samples,
  };
  fs.writeFileSync(outFile, `${JSON.stringify(report, null, 2)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
