import { join } from 'node:path';
import { test as base } from '@playwright/test';

import { fixtureRequests } from './fixtureServer';
import { ensureIngestionServer, ingestedEvents, ingestPort } from './ingestionServer';
import { type JourneyExpectations, journeyExpectationsFor } from './journeyExpectations';
import { e2eBuilds, fixturePort, searchAppPort } from './ports';

export { expect } from '@playwright/test';
export type { JourneyExpectations };

/** A track request the fixture server saw. */
export interface FixtureRequest {
  method: string;
  path: string;
  range: string | null;
  status: number;
}

/** An error event as the crash-report server received it (the fields journeys read). */
export interface CrashEvent {
  path: string;
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: {
    values?: { type?: string; value?: string; stacktrace?: { frames?: { function?: string }[] } }[];
  };
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
}

/** Each Playwright project's configuration: the project is named after its folder. */
const expectationsByProject = new Map(
  e2eBuilds().map(({ name }) => [name, journeyExpectationsFor(name)]),
);

/** The most tiles any configuration's dashboard has, for journeys that make a test per tile. */
export const mostTiles = Math.max(
  ...[...expectationsByProject.values()].map((expectations) => expectations.tiles.length),
);

interface JourneyFixtures {
  /** What the journeys expect of the app of the test's project. */
  journey: JourneyExpectations;
  /**
   * Errors the page threw, in order: those nothing caught, and those the app's crash reporter
   * captured (it prints one "Crash report: " line for each).
   */
  pageErrors: Error[];
  /** The page's console lines, as "type: text". */
  consoleLines: string[];
  /** The track requests the fixture server has seen since the test began. */
  fixtureRequests: () => Promise<FixtureRequest[]>;
  /** The root of the app built with a search action in every app bar. */
  searchAppUrl: string;
  /** The error events the crash-report server has received (from every worker's pages). */
  crashEvents: () => Promise<CrashEvent[]>;
}

/** Where journeys write their screenshots. */
export const outPath = (name: string) => join(__dirname, '..', '.out', name);

/**
 * Journeys run on a fresh phone-sized page of their own. The page's errors and console lines
 * are recorded from its start, and attached to the report of a test that failed.
 */
export const test = base.extend<JourneyFixtures>({
  // eslint-disable-next-line no-empty-pattern
  journey: async ({}, use, testInfo) => {
    const expectations = expectationsByProject.get(testInfo.project.name);
    if (!expectations) throw new Error(`No configuration for project ${testInfo.project.name}`);
    await use(expectations);
  },
  // Every page of the journeys' build sends its crash reports there, so every test has it.
  crashEvents: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await ensureIngestionServer(ingestPort);
      await use(() => ingestedEvents(ingestPort) as Promise<CrashEvent[]>);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use, testInfo) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('Crash report: ')) {
          errors.push(new Error(message.text()));
        }
      });
      await use(errors);
      if (testInfo.status !== testInfo.expectedStatus && errors.length > 0) {
        const body = errors.map((error) => error.stack ?? String(error)).join('\n\n');
        await testInfo.attach('page errors', { body, contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
  consoleLines: [
    async ({ page }, use, testInfo) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      await use(lines);
      if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
        await testInfo.attach('console', { body: lines.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
  // Playwright reads a fixture's dependencies from its first parameter's pattern.
  // eslint-disable-next-line no-empty-pattern
  fixtureRequests: async ({}, use) => {
    const before = (await fixtureRequests(fixturePort)).length;
    await use(async () => (await fixtureRequests(fixturePort)).slice(before));
  },
  searchAppUrl: `http://127.0.0.1:${searchAppPort}/`,
});
