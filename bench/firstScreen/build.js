/**
 * Builds the three web exports the first-screen benchmark serves: two small baselines made from
 * the sources under baselines/ with the project's own installed packages, and the app itself.
 * All three are finished alike (title splash, gzip and brotli copies).
 */
const { spawnSync } = require('node:child_process');
/* global __dirname */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { finishWebExport } = require('../../scripts/finishWebExport');

const repo = path.resolve(__dirname, '../..');

/** Runs a command to the end; throws with its output when it fails. */
function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Exports a baseline from a temporary project folder that holds a copy of its sources and a link
 * to the project's node_modules, so it builds with the same Expo SDK and packages, offline.
 */
function buildBaseline(name, outDir) {
  const source = path.join(__dirname, 'baselines', name);
  const project = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${name}-`));
  try {
    for (const file of fs.readdirSync(source)) {
      fs.copyFileSync(path.join(source, file), path.join(project, file));
    }
    const manifest = { name: `bench-${name}`, private: true, main: 'index.js' };
    fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify(manifest));
    fs.symlinkSync(path.join(repo, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    fs.rmSync(outDir, { recursive: true, force: true });
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: project });
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
  const { expo } = JSON.parse(fs.readFileSync(path.join(source, 'app.json'), 'utf8'));
  finishWebExport(outDir, { title: expo.name, background: expo.web.backgroundColor });
}

/** Exports the app with its own script; `env` holds the build inputs that differ. */
function buildApp(outDir, env) {
  run('bash', ['scripts/export-web.sh', outDir], { cwd: repo, env: { ...process.env, ...env } });
}

/** The exports' folders by name, in the project's ignored dist-* folders. */
const exportDirs = {
  blank: path.join(repo, 'dist-bench-blank'),
  navigation: path.join(repo, 'dist-bench-navigation'),
  app: path.join(repo, 'dist-bench-app'),
};

/** Builds every export into `exportDirs`. */
function buildAll(appEnv) {
  buildBaseline('blank', exportDirs.blank);
  buildBaseline('navigation', exportDirs.navigation);
  buildApp(exportDirs.app, appEnv);
}

module.exports = { buildAll, exportDirs };
