/**
 * Every repository path a README names in backticks exists, so the READMEs stay true to the files.
 * A path resolves to a tracked file or folder from the repository root, from `src/` (`@/` too) or
 * from the README's folder; a name without a folder may sit anywhere below the README. Command
 * lines, placeholders, globs and addresses are not paths.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

/** Extensions that make a name without a folder look like a file. */
const fileExtensions =
  /\.(tsx?|jsx?|cjs|mjs|json|md|sh|html|css|ya?ml|png|jpe?g|webp|svg|ico|mp3|m4a|ogg|ttf|woff2?|txt|env|lock|gradle|xml|kt|java)$/;

/** Extensions a module named without one may have. */
const moduleSuffixes = ['.ts', '.tsx', '.js', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx'];

/** Names that are no tracked file on purpose, each with why it is named anyway. */
const madeElsewhere = [
  {
    pattern: /^dist(-[\w-]+)?\/?$|^dist(-[\w-]+)?\//,
    why: 'the web exports, one folder per configuration',
  },
  {
    pattern: /(^|\/)generated(\.ts)?$/,
    why: 'written by every build from the chosen configuration',
  },
  { pattern: /^(e2e|bench)\/\.out\//, why: 'traces and reports of journeys and benchmarks' },
  { pattern: /^(_headers|sw\.js|index\.html|app\.html)$/, why: 'files the web export writes' },
  { pattern: /^(import|boundaries)\/[\w-]+$/, why: 'lint rules, named as ESLint names them' },
  {
    pattern: /^(Ringtones|Notifications|Alarms)\/$|^res\/raw$/,
    why: 'folders on the device and in the built Android app, not in the repository',
  },
];

/** Backticked text that looks like a repository path, as written. */
function pathsIn(text) {
  const found = new Set();
  for (const [, raw] of text.matchAll(/`([^`\n]+)`/g)) {
    const name = raw.replace(/[.,;:]+$/, '');
    if (/\s|[<>*?{}[\]()$=|"']|:\/\/|^-|^\/|^~|^\.\.\.|^@(?!\/)/.test(name)) continue;
    if (!name.includes('/') && !fileExtensions.test(name)) continue;
    found.add(name);
  }
  return [...found];
}

/** Every tracked file and folder, relative to the root. */
const tracked = new Set(
  execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean)
    .flatMap((file) => file.split('/').map((_, i, parts) => parts.slice(0, i + 1).join('/'))),
);

/** Whether `name` is tracked, as a file or folder or a module with one of the source suffixes. */
function existsAt(relative) {
  const plain = path.posix.normalize(relative).replace(/\/$/, '');
  if (plain === '.' || tracked.has(plain)) return true;
  return !path.extname(plain) && moduleSuffixes.some((suffix) => tracked.has(plain + suffix));
}

/**
 * Whether `name` resolves from the repository root, from `src/` (as the code's `@/` names it), or
 * from the README's folder; a name without a folder may also sit anywhere below the README.
 */
function resolves(readme, name) {
  if (madeElsewhere.some(({ pattern }) => pattern.test(name))) return true;
  const unaliased = name.replace(/^@\//, 'src/');
  const folder = path.posix.dirname(readme);
  if ([`${folder}/`, 'src/', ''].some((base) => existsAt(base + unaliased))) return true;
  const bare = unaliased.replace(/\/$/, '');
  if (bare.includes('/')) return false;
  const prefix = folder === '.' ? '' : `${folder}/`;
  return [...tracked].some((file) => file.startsWith(prefix) && path.posix.basename(file) === bare);
}

const readmes = execFileSync('git', ['ls-files', '*.md'], { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter((file) => file && !file.split('/').includes('node_modules'));

describe('README paths', () => {
  it('reads the READMEs and finds paths in them', () => {
    expect(readmes).toContain('README.md');
    expect(
      pathsIn('`src/app/main.tsx`, `App.tsx`, `npm run lint`, `<name>/x`, `https://a/b`'),
    ).toEqual(['src/app/main.tsx', 'App.tsx']);
  });

  it.each([
    ['src/app/README.md', 'shell/routeTable.tsx', true],
    ['src/app/README.md', 'shell/routeTable', true],
    ['src/app/README.md', 'laterParts.ts', true],
    ['src/app/README.md', '@/app/main.tsx', true],
    ['configs/README.md', 'scripts/artist/crossChecks.js', true],
    ['configs/README.md', 'dist-sample/', true],
    ['configs/README.md', 'crossChecks.js', false],
    ['src/app/README.md', 'shell/routeTables.tsx', false],
    ['src/app/README.md', 'shells/', false],
    ['README.md', 'src/app/noSuchFile.ts', false],
  ])('%s naming `%s` resolves: %s', (readme, name, expected) => {
    expect(resolves(readme, name)).toBe(expected);
  });

  it('names only paths that exist', () => {
    const stale = readmes.flatMap((readme) =>
      pathsIn(fs.readFileSync(path.join(root, readme), 'utf8'))
        .filter((name) => !resolves(readme, name))
        .map((name) => `${readme}: ${name}`),
    );
    expect(stale).toEqual([]);
  });
});
