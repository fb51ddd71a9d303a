/*
 * Checks the player's layout in a wide window and on a phone held sideways, its error box when
 * tracks fail to load, and the browser's theme colour. Tests go in through the dashboard tile, and
 * most judge the layout by comparing bounding boxes in CSS pixels. Panels and colours can settle
 * late, so values read by script are polled where a single reading could come too early. The
 * viewport is set per group, and the numbers in the assertions depend on it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type JourneyExpectations, test } from './support/fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * boundingBox gives null for an element that is not visible, so callers must pass one that is
 * already on show.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Opens the player from the dashboard and waits for the first track. */
async function openPlayer(page: Page, journey: JourneyExpectations) {
  await page.goto('/');
  await page
    .getByTestId('dashboard-tiles')
    .getByRole('button', { name: journey.player.title, exact: true })
    .click();
  await expect(page).toHaveURL((url) => url.pathname === journey.player.route);
  await expect(page.getByTestId('track-title')).toHaveText(journey.tracks[0]!.title);
}

/** Opens the playlist panel and waits for it to be fully open. */
async function openPlaylist(page: Page) {
  // The button is a toggle, so this expects a closed playlist; a second call would shut it and
  // then fail on aria-expanded.
  await button(page, 'Playlist').click();
  await expect(button(page, 'Playlist')).toHaveAttribute('aria-expanded', 'true');
}

/** The names of the playlist rows shown whole: each row's top and bottom edge are its own. */
const wholeRows = (page: Page) =>
  page.getByRole('button', { name: ' - ' }).evaluateAll((rows) =>
    rows
      .filter((row) => {
        const { left, width, top, bottom } = row.getBoundingClientRect();
        const x = left + width / 2;
        // elementFromPoint returns the topmost element at a point, or null outside the viewport,
        // and contains(null) is false. A row that is covered or cut off at either edge therefore
        // drops out. The points lie 1 px inside the edges because the edge itself may belong to a
        // neighbour.
        const at = (y: number) => row.contains(document.elementFromPoint(x, y));
        return width > 0 && at(top + 1) && at(bottom - 1);
      })
      .map((row) => row.getAttribute('aria-label')),
  );

// Applies to all the tests here, including those that do not ask for pageErrors themselves.
test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

test.describe('player on a wide window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('keeps the art, titles, progress and controls in a centred column of 480 px, the art square, the playlist beside it', async ({
    page,
    journey,
  }) => {
    await openPlayer(page, journey);
    const art = await box(page.getByTestId('player-art'));
    expect(art.width).toBeGreaterThan(200);
    expect(Math.abs(art.width - art.height)).toBeLessThanOrEqual(1);
    const parts = [
      page.getByTestId('player-art'),
      page.getByTestId('track-title'),
      page.getByRole('slider', { name: 'Position' }),
      ...['Change playback speed', 'Previous', 'Play', 'Next', 'Playlist'].map((name) =>
        button(page, name),
      ),
    ];
    const boxes = await Promise.all(parts.map(box));
    // The smallest left and the largest right edge over all the parts give the column that they
    // span together.
    const left = Math.min(...boxes.map(({ x }) => x));
    const right = Math.max(...boxes.map(({ x, width }) => x + width));
    expect(right - left).toBeLessThanOrEqual(480);
    // The controls spread over the column, which stands in the middle when the playlist is shut.
    expect(right - left).toBeGreaterThan(400);

    await openPlaylist(page);
    const row = await box(page.getByRole('button', { name: ' - ' }).first());
    expect(row.x).toBeGreaterThanOrEqual(right);
    expect(row.x + row.width).toBeLessThanOrEqual(1440);
    // The margin left of the column must match the one right of the rows: with left at 100, the
    // row has to end at 1340, give or take 2 px. left was measured before the playlist opened.
    expect(Math.abs(left - (1440 - (row.x + row.width)))).toBeLessThanOrEqual(2);
  });
});

test.describe('player on a phone held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('shows at least three whole playlist rows', async ({ page, journey }) => {
    await openPlayer(page, journey);
    await openPlaylist(page);
    // Polled because evaluateAll reads the rows once, without retrying.
    await expect.poll(async () => (await wholeRows(page)).length).toBeGreaterThanOrEqual(3);
    const [first, second] = journey.tracks;
    expect((await wholeRows(page)).slice(0, 2)).toEqual(
      [first!, second!].map(({ title, artist }) => `${title} - ${artist}`),
    );
  });
});

test.describe('player on a phone held sideways, when tracks cannot be reached', () => {
  // Requests answered by a service worker would not reach the page.route handler below.
  test.use({ viewport: { width: 915, height: 412 }, serviceWorkers: 'block' });

  test('shows the whole error box beside the controls, and "Try again" opens the catalogue', async ({
    page,
    journey,
  }) => {
    // Has to be in place before the page loads, so that the first request for a track already gets
    // the 404.
    await page.route(
      (url) => url.pathname.endsWith('.mp3'),
      (route) => route.fulfill({ status: 404 }),
    );
    // Takes openPlayer's path without its final wait for the first title, which this test expects
    // after "Try again".
    await page.goto('/');
    await page
      .getByTestId('dashboard-tiles')
      .getByRole('button', { name: journey.player.title, exact: true })
      .click();
    const errorBox = page.getByRole('alertdialog', { name: 'Error' });
    await expect(errorBox).toBeVisible();
    const shown = await box(errorBox);
    const bar = await box(page.getByRole('banner').filter({ visible: true }));
    // The box must lie wholly between the app bar and the bottom edge at 412, and start no further
    // left than the Playlist button.
    expect(shown.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(shown.y + shown.height).toBeLessThanOrEqual(412);
    expect(shown.x).toBeGreaterThanOrEqual((await box(button(page, 'Playlist'))).x);

    // Lifts the 404 before the retry, which would otherwise fail again.
    await page.unrouteAll();
    await errorBox.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('track-title')).toHaveText(journey.tracks[0]!.title);
    await expect(errorBox).toHaveCount(0);
  });
});

test.describe("the browser's theme colour", () => {
  /** The colour of the app bar on show, as "#rrggbb". */
  const barColour = (page: Page) =>
    page
      .getByRole('banner')
      .filter({ visible: true })
      .evaluate((bar) => {
        const [r, g, b] = getComputedStyle(bar).backgroundColor.match(/\d+/g)!.map(Number);
        // rgb(0, 105, 92) becomes "#00695c"; without the padding, the 0 would give a single digit.
        // An alpha value, if there is one, is ignored.
        return `#${[r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('')}`;
      });
  const themeColour = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('meta[name="theme-color"]')].map((meta) =>
        meta.getAttribute('content'),
      ),
    );

  test("follows the app bar's colour from the dashboard to the player and back", async ({
    page,
    journey,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
    const dashboard = await barColour(page);
    // Comparing with a one-element list also demands that the page hold exactly one theme-color
    // tag. The text must match in case too, so lower-case hex is expected.
    await expect.poll(() => themeColour(page)).toEqual([dashboard]);

    // This loads the dashboard anew before it clicks through to the player.
    await openPlayer(page, journey);
    const player = await barColour(page);
    await expect.poll(() => themeColour(page)).toEqual([player]);

    await button(page, 'Back').filter({ visible: true }).click();
    await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
    await expect.poll(() => themeColour(page)).toEqual([dashboard]);
  });
});
