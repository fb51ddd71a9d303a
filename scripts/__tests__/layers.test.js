// The layer rules of eslint.config.js, run on files written for the test.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');

/** The boundaries findings for `text` linted as if it were the file at `file`. */
function layerFindings(file, text) {
  // The text goes in through stdin and nothing is written at the path. The file name given with it
  // decides which layer the probe belongs to. spawnSync does not throw when ESLint exits with an
  // error status, as it does whenever it finds an error, so the report can still be read.
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'),
      '--stdin',
      // The cycle check reads the file from disk, which a probe is not on.
      '--rule',
      'import/no-cycle: off',
      // Nor is it in a TypeScript project: the layer rules need no type information.
      '--rule',
      '@typescript-eslint/no-floating-promises: off',
      '--rule',
      '@typescript-eslint/no-misused-promises: off',
      '--parser-options',
      'project:false',
      '--stdin-filename',
      file,
      '--format',
      'json',
    ],
    { cwd: root, input: text, encoding: 'utf8' },
  );
  // One input gives a report with one entry. If ESLint stops without printing JSON, the parse
  // throws and the test fails, where an empty result would have passed as "allowed".
  const [report] = JSON.parse(run.stdout);
  // A probe that does not parse would pass every allow case.
  expect(report.messages.filter((message) => message.fatal)).toEqual([]);
  // ruleId is null on messages that belong to no rule, hence the optional call. Findings of other
  // rules, such as unused imports, are dropped because every probe imports names it does not use.
  return report.messages.filter((message) => message.ruleId?.startsWith('boundaries/'));
}

describe('the layers', () => {
  it.each([
    [
      'a feature importing itself and the layers below',
      'src/features/player/screen/Probe.ts',
      [
        "import { ScreenFrame } from '@/ui/frame/ScreenFrame';",
        "import { navigationGate } from '@/services/navigation/NavigationGate';",
        "import { equals } from '@/core/config/equals';",
        "import { audioPlayers } from '@/platform/audio';",
        "import { startPlayer } from '@/features/player/playback/startPlayer';",
      ],
    ],
    [
      'the shell importing every layer',
      'src/app/shell/Probe.ts',
      [
        "import { AppDrawer } from '@/features/drawer/AppDrawer';",
        "import { ScreenFrame } from '@/ui/frame/ScreenFrame';",
      ],
    ],
  ])(
    'allow %s',
    (_name, file, imports) => {
      // Each case starts a new ESLint process, which is why the timeout is a full minute.
      expect(layerFindings(file, `${imports.join('\n')}\nexport {};\n`)).toEqual([]);
    },
    60_000,
  );

  // The rule named last in each row is the one that must fire. The final row differs from the
  // others: there the probe's own location is refused, not what it imports.
  it.each([
    [
      'a feature importing another',
      'src/features/player/Probe.ts',
      "import { AppDrawer } from '@/features/drawer/AppDrawer';",
      'boundaries/dependencies',
    ],
    [
      'the shared UI importing a feature',
      'src/ui/frame/Probe.ts',
      "import { PlayerScreen } from '@/features/player/screen/PlayerScreen';",
      'boundaries/dependencies',
    ],
    [
      'the core importing the shared UI',
      'src/core/Probe.ts',
      "import { ScreenFrame } from '@/ui/frame/ScreenFrame';",
      'boundaries/dependencies',
    ],
    [
      'a port importing the core',
      'src/platform/audio/Probe.ts',
      "import { equals } from '@/core/config/equals';",
      'boundaries/dependencies',
    ],
    [
      'anything importing the shell',
      'src/services/Probe.ts',
      "import { AppRoot } from '@/app/shell/AppRoot';",
      'boundaries/dependencies',
    ],
    [
      'a feature requiring another, as a test may',
      'src/features/player/__tests__/Probe.test.ts',
      "const { AppDrawer } = require('@/features/drawer/AppDrawer');",
      'boundaries/dependencies',
    ],
    [
      'the shared UI importing a build script',
      'src/ui/frame/Probe.ts',
      "import { headersFileText } from '../../../scripts/securityHeaders';",
      'boundaries/dependencies',
    ],
    [
      'a file in a folder of no layer',
      'src/extras/Probe.ts',
      "import { equals } from '@/core/config/equals';",
      'boundaries/no-unknown-files',
    ],
  ])(
    'refuse %s',
    (_name, file, line, rule) => {
      // toContain allows further findings beside the expected one. The added export keeps the
      // probe a module even where its only line is a require call.
      expect(
        layerFindings(file, `${line}\nexport {};\n`).map((finding) => finding.ruleId),
      ).toContain(rule);
    },
    60_000,
  );
});

describe('files that differ by platform', () => {
  it('are a plain web file and a .native override outside the ports', () => {
    // git lists tracked files only, so a new file counts once it is added. A path like
    // src/ui/Probe.web.tsx would be reported, while src/platform/audio/Probe.web.ts is left alone.
    const files = spawnSync('git', ['ls-files', 'src'], { cwd: root, encoding: 'utf8' })
      .stdout.split('\n')
      .filter((file) => /\.web\.[jt]sx?$/.test(file) && !file.startsWith('src/platform/'));
    expect(files).toEqual([]);
  });
});
