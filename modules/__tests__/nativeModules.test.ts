import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The local modules reach an Android build only through autolinking and git: a module the
 * resolver does not list is left out of the app without a word, and a source that git ignores
 * exists only on the machine that wrote it.
 */
const root = join(__dirname, '..', '..');

interface ModuleConfig {
  platforms?: string[];
  android?: { path?: string; modules?: (string | { class: string })[] };
}

interface ResolvedProject {
  sourceDir: string;
  modules: { classifier: string }[];
  packages: string[];
}

/** Every folder of modules/ whose expo-module.config.json declares Android. */
const androidModules = readdirSync(join(root, 'modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(configPath(entry.name)))
  .map((entry) => ({
    name: entry.name,
    config: JSON.parse(readFileSync(configPath(entry.name), 'utf8')) as ModuleConfig,
  }))
  .filter(({ config }) => config.platforms?.includes('android') || config.android !== undefined);

function configPath(name: string) {
  return join(root, 'modules', name, 'expo-module.config.json');
}

/** What `expo-modules-autolinking resolve --platform android` lists, by package name. */
function resolveAndroid(): Map<string, ResolvedProject[]> {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const output = execFileSync(
    process.execPath,
    [cli, 'resolve', '--platform', 'android', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  const { modules } = JSON.parse(output) as {
    modules: { packageName: string; projects?: ResolvedProject[] }[];
  };
  return new Map(modules.map((module) => [module.packageName, module.projects ?? []]));
}

/**
 * Whether the root is a git checkout's own top folder. A copy of the project (a mutation-test
 * sandbox, an unpacked archive) has no history of its own, and git cannot say what it tracks.
 */
function isCheckout(): boolean {
  try {
    const top = execFileSync('git', ['rev-parse', '--show-toplevel'], {
      cwd: root,
      encoding: 'utf8',
    });
    return realpathSync(top.trim()) === realpathSync(root);
  } catch {
    return false;
  }
}

/** The files git tracks under modules/, as paths from the root. */
function trackedFiles(): Set<string> {
  const output = execFileSync('git', ['ls-files', '-z', '--', 'modules'], {
    cwd: root,
    encoding: 'utf8',
  });
  return new Set(output.split('\0').filter(Boolean));
}

/** The Kotlin or Java file that declares `className` in an Android project folder. */
const sourceCandidates = (androidDir: string, className: string) =>
  ['java', 'kotlin'].flatMap((folder) =>
    ['kt', 'java'].map(
      (extension) =>
        `${androidDir}/src/main/${folder}/${className.replaceAll('.', '/')}.${extension}`,
    ),
  );

describe('the local native modules', () => {
  const resolved = resolveAndroid();
  const inGit = isCheckout();
  const tracked = inGit ? trackedFiles() : new Set<string>();
  const itInGit = inGit ? it : it.skip;

  it('are found', () => {
    expect(androidModules.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['analytics', 'ringtone']),
    );
  });

  describe.each(androidModules)('$name', ({ name, config }) => {
    const androidDir = `modules/${name}/${config.android?.path ?? 'android'}`;
    const classes = (config.android?.modules ?? []).map((entry) =>
      typeof entry === 'string' ? entry : entry.class,
    );
    const projects = resolved.get(name) ?? [];

    it('is listed by the Android autolinking resolver with every class it names', () => {
      expect(projects.map((project) => project.sourceDir)).toEqual([join(root, androidDir)]);
      expect(projects[0]?.modules.map((module) => module.classifier)).toEqual(classes);
    });

    itInGit('has its Gradle file and the source of every class it names or packs in git', () => {
      expect(tracked).toContain(`${androidDir}/build.gradle`);
      const declared = [...classes, ...(projects[0]?.packages ?? [])];
      const missing = declared.filter((className) =>
        sourceCandidates(androidDir, className).every((file) => !tracked.has(file)),
      );
      expect(missing).toEqual([]);
    });
  });

  it.each([
    ['analytics', 'AnalyticsModule'],
    ['ringtone', 'RingtoneModule'],
  ])('%s offers JavaScript the module name and functions its index.ts calls', (name, className) => {
    const script = readFileSync(join(root, 'modules', name, 'index.ts'), 'utf8');
    const kotlin = readFileSync(
      join(root, `modules/${name}/android/src/main/java/expo/modules/${name}/${className}.kt`),
      'utf8',
    );
    const looksUp = /require(?:Optional)?NativeModule<\w+>\('(\w+)'\)/.exec(script)?.[1];
    expect(looksUp).toBeTruthy();
    expect(kotlin).toContain(`Name("${looksUp}")`);

    const signatures = (source: string, pattern: RegExp) =>
      Object.fromEntries(
        [...source.matchAll(pattern)].map(([, fn, params]) => [
          fn,
          params!.trim() === '' ? 0 : params!.split(',').length,
        ]),
      );
    const declared = /interface \w+ \{([^}]*)\}/.exec(script)?.[1] ?? '';
    const called = signatures(declared, /^\s*(\w+)\(([^)]*)\): Promise/gm);
    const offered = signatures(kotlin, /AsyncFunction\("(\w+)"\) \{([^-]*)->/g);
    expect(Object.keys(called).length).toBeGreaterThan(0);
    expect(offered).toEqual(called);
  });

  it('start the analytics SDK with the manifest key its config plugin writes', () => {
    const plugin = readFileSync(join(root, 'modules/analytics/app.plugin.js'), 'utf8');
    const kotlin = readFileSync(
      join(
        root,
        'modules/analytics/android/src/main/java/expo/modules/analytics/AnalyticsPackage.kt',
      ),
      'utf8',
    );
    const written = /const apiKeyMetaData = '([^']+)'/.exec(plugin)?.[1];
    expect(written).toBeTruthy();
    expect(kotlin).toContain(`const val API_KEY = "${written}"`);
  });
});
