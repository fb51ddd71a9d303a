/**
 * Builds the three web exports the first-screen benchmark serves: two small baselines made from
 * the sources under baselines/ with the project's own installed packages, and the app itself.
 * All three are finished alike (title splash, gzip and brotli copies). The navigation baseline
 * and the app are also exported for Android, for the size of their Hermes bytecode.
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
 * The project's node_modules in `project`, as hard links where the file system allows: the
 * packages' files then lie inside the project, and the export packs their assets at the
 * addresses the project's own build gives them. Else a link to the folder.
 */
function shareModules(project) {
  const modules = path.join(repo, 'node_modules');
  const copy = path.join(project, 'node_modules');
  if (spawnSync('cp', ['-al', modules, copy]).status === 0) return;
  fs.rmSync(copy, { recursive: true, force: true });
  fs.symlinkSync(modules, copy, 'dir');
}

/**
 * A temporary project folder with the project's node_modules, so that what is built there
 * builds with the same Expo SDK and packages, offline; removed once `build` is done.
 */
function inTemporaryProject(name, fill, build) {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${name}-`));
  try {
    fill(project);
    shareModules(project);
    build(project);
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

/** The bytes of the Hermes bytecode files of an Android export. */
function bytecodeBytes(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + fs.statSync(path.join(dir, file)).size, 0);
}

/** Exports `project` for Android into a temporary folder; resolves with its bytecode's bytes. */
function androidBytecode(project, env = {}) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-android-'));
  try {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
      cwd: project,
      env: { ...process.env, ...env },
    });
    return bytecodeBytes(outDir);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Exports a baseline from a copy of its sources, finished with its own title and background;
 * with `android`, also for Android, and returns its bytecode's bytes.
 */
function buildBaseline(name, outDir, android = false) {
  let bytecode = null;
  const source = path.join(__dirname, 'baselines', name);
  const copySources = (project) => {
    for (const file of fs.readdirSync(source)) {
      fs.copyFileSync(path.join(source, file), path.join(project, file));
    }
    const manifest = { name: `bench-${name}`, private: true, main: 'index.js' };
    fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify(manifest));
  };
  fs.rmSync(outDir, { recursive: true, force: true });
  inTemporaryProject(name, copySources, (project) => {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: project });
    if (android) bytecode = androidBytecode(project);
  });
  const { expo } = JSON.parse(fs.readFileSync(path.join(source, 'app.json'), 'utf8'));
  finishWebExport(outDir, { title: expo.name, background: expo.web.backgroundColor });
  return bytecode;
}

/**
 * Exports the app with its own script, from the working tree or, given a git revision `ref`,
 * from that commit's files; `env` holds the build inputs that differ. Also exports it for
 * Android and returns its bytecode's bytes.
 */
function buildApp(outDir, env, ref) {
  let bytecode = null;
  const exportFrom = (project) => {
    run('bash', ['scripts/export-web.sh', outDir], {
      cwd: project,
      env: { ...process.env, ...env },
    });
    bytecode = androidBytecode(project, env);
  };
  if (!ref) {
    exportFrom(repo);
    return bytecode;
  }
  const unpack = (project) =>
    run('sh', ['-c', 'git archive --format=tar "$0" | tar -x -C "$1"', ref, project], {
      cwd: repo,
    });
  inTemporaryProject('app', unpack, exportFrom);
  return bytecode;
}

/** The exports' folders by name, in the project's ignored dist-* folders. */
const exportDirs = {
  blank: path.join(repo, 'dist-bench-blank'),
  navigation: path.join(repo, 'dist-bench-navigation'),
  app: path.join(repo, 'dist-bench-app'),
};

/**
 * Builds every export into `exportDirs`, the app from the working tree or from `appRef`.
 * Returns the Android bytecode's bytes by app name (the navigation baseline and the app).
 */
function buildAll(appEnv, appRef) {
  buildBaseline('blank', exportDirs.blank);
  const navigation = buildBaseline('navigation', exportDirs.navigation, true);
  const app = buildApp(exportDirs.app, appEnv, appRef);
  return { navigation, app };
}

module.exports = { buildAll, exportDirs };
