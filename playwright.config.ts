import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';

import { defaultConfig } from './configs/appConfig';
import {
  type JourneyExpectations,
  journeyExpectationsFor,
} from './e2e/support/journeyExpectations';
import { e2eBuilds, fixturePort, searchAppPort } from './e2e/support/ports';

/** Chromium from CHROMIUM_PATH or the PATH; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // Not in this directory.
      }
    }
  }
  throw new Error(
    "The browser journeys need Chromium: install Debian's package (apt-get install chromium) or set CHROMIUM_PATH.",
  );
}

/** Serves an exported web build on `port`. */
const webBuild = (dist: string, port: number) => ({
  command: `node scripts/serve.js ${dist} ${port}`,
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: !process.env.CI,
});

/**
 * The journeys every configuration's app runs, each with what the app must have for it. The
 * sample app, the default configuration, runs every journey.
 */
const everyConfiguration: readonly [string, (app: JourneyExpectations) => boolean][] = [
  ['dashboard', (app) => app.has.webPage],
  ['drawerSwipe', () => true],
  ['player', (app) => app.has.player],
  ['playerKeyboard', (app) => app.has.player],
  ['nowPlayingBar', (app) => app.has.player],
  ['playerWide', (app) => app.has.player],
  ['about', () => true],
  ['addresses', () => true],
  ['landmarks', (app) => app.has.webPage],
  ['accessibility', (app) => app.has.player && app.has.webPage],
  ['shell', () => true],
];

const builds = e2eBuilds();

/** One project per configuration folder, named after it; a journey reads its expectations. */
const projects = builds.map(({ name, port }) => {
  const use = { baseURL: `http://127.0.0.1:${port}` };
  if (name === defaultConfig) return { name, use };
  const app = journeyExpectationsFor(name);
  const testMatch = everyConfiguration
    .filter(([, runs]) => runs(app))
    .map(([journey]) => `**/${journey}.e2e.ts`);
  return { name, testMatch, use };
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/.out/results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 3,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { outputFolder: 'e2e/.out/report', open: 'never' }]],
  use: {
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects,
  webServer: [
    ...builds.map(({ dist, port }) => webBuild(dist, port)),
    // The app built with a search action in every app bar.
    webBuild(process.env.E2E_SEARCH_DIST || 'dist-e2e-search', searchAppPort),
    {
      command: `node e2e/support/fixtureServer.js ${fixturePort}`,
      url: `http://127.0.0.1:${fixturePort}/requests`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
