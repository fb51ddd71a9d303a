/*
 * Checks the pings the app sends to its telemetry host at start and when the page is shown again,
 * and how it takes a bad reply. A test first calls interceptTelemetry, which answers for that host
 * and records the ping URLs, and only then opens the app, because the first ping leaves at start.
 * Hooks around the tests gather the page's request URLs and check that the signing key is in none
 * of them, nor in the console.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { journeyExpectationsFor } from './support/journeyExpectations';

const journeyExpectations = journeyExpectationsFor('sample');

const { dashboardTitle, player } = journeyExpectations;

/** The telemetry build inputs the journeys' build was made with. */
const defaults = journeyExpectations.buildInputDefaults;
/**
 * An environment value wins over the folder's default. These must equal what the build was made
 * with, since the route and the expected ping URLs are built from them.
 */
const server = process.env.EXPO_PUBLIC_TELEMETRY_SERVER || defaults.telemetryServer!;
const appKey = process.env.EXPO_PUBLIC_TELEMETRY_APP_KEY || defaults.telemetryAppKey!;
const signingKey = process.env.EXPO_PUBLIC_TELEMETRY_SIGNING_KEY || defaults.telemetrySigningKey!;
const host = new URL(server).hostname;

/**
 * Matches a whole ping URL, with the host's dots escaped to stand for themselves. pingQuery('1',
 * '0') accepts one ending in "&l=1&f=0&_cb=1234" and captures "1234".
 */
const pingQuery = (first: '0' | '1', returned: '0' | '1') =>
  new RegExp(
    `^https://${host.replace(/\./g, '\\.')}/v3/ping/\\?_v=3&a=${appKey}&l=${first}&f=${returned}&_cb=(\\d+)$`,
  );

/** Answers every telemetry request with `body`; returns the URLs of the pings, in order. */
async function interceptTelemetry(page: Page, body: string, status = 200): Promise<string[]> {
  const pings: string[] = [];
  await page.route(`https://${host}/**`, async (route) => {
    if (new URL(route.request().url()).pathname === '/v3/ping/') pings.push(route.request().url());
    await route.fulfill({
      status,
      body,
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
    });
  });
  // The route handler goes on pushing to this same array after the return, so tests poll its
  // length.
  return pings;
}

/** The page as hidden, then shown again, as a phone's app switcher would leave it. */
async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    // The callback runs in the page and cannot see the loop's variable, so the state is passed in
    // as an argument.
    await page.evaluate((visibility) => {
      // An own property hides the browser's getter; it must be configurable, or the second pass
      // could not define it again.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => visibility === 'hidden',
      });
      // Redefining the properties fires nothing, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('builder telemetry', () => {
  let requested: string[];

  test.beforeEach(({ page }) => {
    requested = [];
    page.on('request', (request: Request) => requested.push(request.url()));
  });

  test.afterEach(({ consoleLines }) => {
    for (const text of [...requested, ...consoleLines]) expect(text).not.toContain(signingKey);
  });

  test('pings at start as the first ping, and with "f" = 1 when the page is shown again', async ({
    page,
    consoleLines,
  }) => {
    const pings = await interceptTelemetry(page, '{"isEnabled":true,"interstitialDelay":60000}');
    const before = Date.now();
    await page.goto('/');
    await expect(page.getByRole('heading', { name: dashboardTitle, exact: true })).toBeVisible();
    await expect.poll(() => pings.length).toBe(1);
    // A URL of another shape gives NaN here, which fails both comparisons below.
    const sentAt = Number(pingQuery('1', '0').exec(pings[0]!)?.[1]);
    expect(sentAt).toBeGreaterThanOrEqual(before);
    expect(sentAt).toBeLessThanOrEqual(Date.now());
    await expect
      .poll(() => consoleLines)
      .toEqual(
        expect.arrayContaining([
          `log: Ping url -> ${pings[0]}`,
          'log: {"isEnabled":true,"interstitialDelay":60000}',
        ]),
      );

    await hideAndShow(page);
    await expect.poll(() => pings.length).toBe(2);
    expect(pings[1]).toMatch(pingQuery('0', '1'));
  });

  test('a garbage reply is printed as an error and the app goes on', async ({
    page,
    consoleLines,
    pageErrors,
  }) => {
    const pings = await interceptTelemetry(page, '<html><body>502 Bad Gateway', 502);
    await page.goto('/');
    await expect.poll(() => pings.length).toBe(1);
    await expect
      .poll(() => consoleLines.filter((line) => line.startsWith('log: SyntaxError')))
      .toHaveLength(1);

    // A second ping after the bad reply shows that pinging has not stopped.
    await hideAndShow(page);
    await expect.poll(() => pings.length).toBe(2);
    await page
      .getByTestId('dashboard-tiles')
      .getByRole('button', { name: player.title, exact: true })
      .click();
    await expect(page).toHaveURL((url) => url.pathname === player.route);
    await expect(
      page.getByRole('heading', { name: player.title, exact: true }).last(),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a 27 MB reply is refused unread, printed as one short line', async ({
    page,
    consoleLines,
  }) => {
    const huge = `{"isEnabled":false,"pad":"${'x'.repeat(27 * 1024 * 1024)}"}`;
    const pings = await interceptTelemetry(page, huge);
    await page.goto('/');
    await expect.poll(() => pings.length).toBe(1);
    await expect
      .poll(() => consoleLines.filter((line) => line.includes('ReplyTooLargeError')))
      .toEqual([
        expect.stringMatching(
          /^log: ReplyTooLargeError: The reply is larger than 64 KB \(.+\); it was not read$/,
        ),
      ]);
    // No long line at all means the body was not echoed to the console in some other message
    // either.
    expect(consoleLines.filter((line) => line.length > 1000)).toEqual([]);
    await expect(page.getByRole('heading', { name: dashboardTitle, exact: true })).toBeVisible();
  });
});
