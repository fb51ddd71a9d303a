#!/usr/bin/env node
/**
 * First screen of the web app against two baselines: builds the three exports, serves them
 * alike, visits them interleaved in one Chromium and prints the medians as a Markdown table
 * (also written to bench/.out/firstScreen.json).
 *
 * BENCH_ROUNDS (default 20) sets the rounds of first-screen visits, BENCH_PLAYER_ROUNDS
 * (default 5) those of the player's heap and second-play runs, BENCH_FIRST_PORT (default 9151)
 * the first of the four ports used; BENCH_APP_REF=<git revision> builds the app from that commit
 * instead of the working tree; BENCH_REUSE_BUILD=1 serves the exports of the last run (and
 * prints the bytecode sizes of its Android exports).
 */
/* global __dirname */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startFixtureServer } = require('../../e2e/support/fixtureServer');
const { serve } = require('../../scripts/serve');
const { buildAll, exportDirs } = require('./build');
const { chromiumPath } = require('./chromium');
const { holdRunLock } = require('./lock');
const { runRounds } = require('./rounds');
const { markdown, rows, summarise } = require('./table');

const rounds = Number(process.env.BENCH_ROUNDS || 20);
const playerRounds = Math.min(rounds, Number(process.env.BENCH_PLAYER_ROUNDS || 5));
const appRef = process.env.BENCH_APP_REF || null;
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

/** The tile a listener taps and the title of the app bar it opens: the sample's player. */
const tap = { tile: 'MUSIC', bar: 'MUSIC' };
const bytecodeFile = path.join(__dirname, '..', '.out', 'bytecode.json');

/** The app's build inputs: tracks and crash reports go to the local track server. */
const appEnv = {
  EXPO_PUBLIC_TRACKS_BASE_URL: `${tracksOrigin}/tracks/`,
  EXPO_PUBLIC_CRASH_DSN: `http://c0ffee00c0ffee00c0ffee00c0ffee00@127.0.0.1:${tracksPort}/1`,
};

const log = (line) => process.stderr.write(`${line}\n`);

/** The commit the app was built from, marked when it is the working tree and that had changes. */
function sourceState() {
  const git = (...args) => execFileSync('git', args, { cwd: __dirname, encoding: 'utf8' }).trim();
  try {
    if (appRef) return git('rev-parse', '--short', appRef);
    return `${git('rev-parse', '--short', 'HEAD')}${git('status', '--porcelain') ? ' (changed)' : ''}`;
  } catch {
    return null;
  }
}

async function main() {
  const started = Date.now();
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  holdRunLock(path.join(path.dirname(outFile), 'firstScreen.lock'));
  const source = sourceState();
  if (process.env.BENCH_REUSE_BUILD !== '1') {
    log('Building the exports…');
    fs.writeFileSync(bytecodeFile, JSON.stringify(buildAll(appEnv, appRef)));
  }
  const bytecode = fs.existsSync(bytecodeFile)
    ? JSON.parse(fs.readFileSync(bytecodeFile, 'utf8'))
    : {};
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
  let measured;
  try {
    measured = await runRounds(browser, apps, { rounds, playerRounds, tracksOrigin, tap, log });
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  const { samples, failures } = measured;
  for (const [name, bytes] of Object.entries(bytecode)) {
    if (bytes !== null) samples[name].androidBytecode = [bytes];
  }
  const summary = summarise(samples, rows);
  const table = markdown(summary);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `\nFirst screen, medians of ${rounds} rounds (player: ${playerRounds}), ${seconds} s\n`,
  );
  console.log(table);
  if (failures.length) console.log(`\n${failures.length} measurements failed: see ${outFile}.`);
  const report = {
    date: new Date().toISOString(),
    commit: source,
    rounds,
    playerRounds,
    summary,
    failures,
    samples,
  };
  fs.writeFileSync(outFile, `${JSON.stringify(report, null, 2)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
