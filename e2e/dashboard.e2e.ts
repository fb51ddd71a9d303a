/*
 * Drives the dashboard and its navigation drawer in the browser, taking the expected titles,
 * routes and order from the `journey` fixture. Each test goes through `openDashboard`, whose wait
 * for the first tile keeps later steps from acting on a page not yet drawn. `expectScreen` then
 * confirms a screen change by both address and heading. Tests that take `pageErrors` end by
 * requiring that it is empty.
 */
import type { Page } from '@playwright/test';

import { expect, type JourneyExpectations, mostTiles, outPath, test } from './support/fixtures';

/** Matches an accessible name that ends with `text`. */
const endingWith = (text: string) => new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Looks only inside the tile view, so a button of the same name elsewhere, such as a drawer entry,
 * does not match.
 */
const tile = (page: Page, name: string) =>
  page.getByTestId('dashboard-tiles').getByRole('button', { name, exact: true });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
/** The drawer's left edge: 0 when open, about -304 when closed or gone from the page. */
const drawerX = async (page: Page) =>
  (
    await drawer(page)
      .boundingBox({ timeout: 500 })
      .catch(() => null)
  )?.x ?? -304;

async function openDashboard(page: Page, journey: JourneyExpectations) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: journey.tiles[0].title })).toBeVisible();
}

/**
 * A screen opened on top can leave the one below in the page, so `last()` picks the topmost
 * heading; with several matches and no pick, the assertion would fail as ambiguous.
 */
async function expectScreen(page: Page, path: string, title: string) {
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
}

test.describe('dashboard', () => {
  test('shows the tiles row by row, a row of one tile across the width', async ({
    page,
    pageErrors,
    journey,
  }) => {
    const { tileRows, tiles } = journey;
    await openDashboard(page, journey);
    // Rows `[[A, B], [C]]` must appear in the page as A, B, C. Polled, since `evaluateAll` does
    // not wait for tiles still to come.
    await expect
      .poll(() =>
        page
          .getByRole('list')
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
      )
      .toEqual(tileRows.flat());
    const rows = await Promise.all(
      tileRows.map((row) =>
        Promise.all(row.map(async (name) => (await tile(page, name).boundingBox())!)),
      ),
    );
    rows.forEach((row, index) => {
      // A lone tile must be nearly square: one 412 wide passes with a height above 404 and below
      // 420.
      if (row.length === 1) {
        expect(row[0]!.width).toBeGreaterThan(390);
        expect(Math.abs(row[0]!.width - row[0]!.height)).toBeLessThan(8);
      }
      // The first row has no row above, so `rows[-1]` gives undefined and the check is skipped.
      // The 1 px of slack allows for rounding: below a tile at y 100 and 200 high, the next row
      // must start past 299.
      const above = rows[index - 1]?.[0];
      if (above) expect(row[0]!.y).toBeGreaterThan(above.y + above.height - 1);
      // `slice(1)` shifts the indexes by one, so `row[column]` is the left neighbour of `box`: for
      // the second tile, `column` is 0.
      row.slice(1).forEach((box, column) => {
        const left = row[column]!;
        expect(Math.abs(box.y - left.y)).toBeLessThan(1);
        expect(box.x).toBeGreaterThan(left.x + left.width - 1);
      });
    });
    await expect(page.getByText(tiles[0].title, { exact: true })).toBeVisible();
    // This configuration has no control that opens the search bar.
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);
    // The project name keeps projects from overwriting each other's picture.
    await page.screenshot({ path: outPath(`dashboard-${test.info().project.name}.png`) });
    expect(pageErrors).toEqual([]);
  });

  // Tests are declared before any fixture has a value, so the loop runs to the largest tile count
  // and the surplus is skipped inside: with 4 tiles, index 4 and up.
  for (let index = 0; index < mostTiles; index++) {
    test(`opens the screen of tile ${index + 1} on top, with a back button and the About action`, async ({
      page,
      pageErrors,
      journey,
    }) => {
      test.skip(index >= journey.tiles.length, 'This configuration has fewer tiles');
      const { title, route } = journey.tiles[index]!;
      await openDashboard(page, journey);
      await tile(page, title).click();
      await expectScreen(page, route, title);
      await expect(page.getByRole('button', { name: 'About' }).last()).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await expect(page).toHaveURL((url) => url.pathname === '/');
      await expect(tile(page, journey.tiles[0].title)).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }

  test('scrolls the header away with the grid and brings it back at the top', async ({
    page,
    journey,
  }) => {
    await openDashboard(page, journey);
    const header = page.getByRole('heading', { name: journey.dashboardTitle, exact: true });
    // The wheel acts on what lies under the pointer, so the pointer has to be over the grid first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(-20);
    // Turns back further than the 300 scrolled down, so the grid stops at its top.
    await page.mouse.wheel(0, -600);
    await expect.poll(async () => (await header.boundingBox())!.y).toBeGreaterThanOrEqual(0);
  });
});

test.describe('navigation drawer', () => {
  test('lists every screen and About, and an entry opens its screen with the drawer closed', async ({
    page,
    pageErrors,
    journey,
  }) => {
    const { drawerEntries, framedScreen, tiles } = journey;
    await openDashboard(page, journey);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = drawer(page);
    await expect(menu).toBeVisible();
    // The drawer counts as visible while still sliding in, so its rows are read and the picture
    // taken only once its edge rests at 0.
    await expect.poll(() => drawerX(page)).toBe(0);
    const rows = await menu.getByRole('button').allInnerTexts();
    const entries = [...drawerEntries, 'About'];
    // A row's text may hold more before its title, so each row maps to the entry it ends with. A
    // row that matches none becomes undefined and fails the comparison, as does a wrong order or
    // count.
    expect(rows.map((text) => entries.find((entry) => text.trim().endsWith(entry)))).toEqual(
      entries,
    );
    await page.screenshot({ path: outPath(`drawer-${test.info().project.name}.png`) });
    await menu.getByRole('button', { name: endingWith(framedScreen.title) }).click();
    await expectScreen(page, framedScreen.route, framedScreen.title);
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(tile(page, tiles[0].title)).toBeVisible();
    await expect.poll(() => drawerX(page)).toBeLessThan(-300);
    expect(pageErrors).toEqual([]);
  });

  test('opens from an edge swipe', async ({ page, journey }) => {
    await openDashboard(page, journey);
    await page.mouse.move(4, 500);
    await page.mouse.down();
    // The steps send intermediate moves, 14.5 px apart here and 20 px in the next drag, so the
    // page sees a continuous swipe and not one jump.
    await page.mouse.move(120, 500, { steps: 8 });
    await page.mouse.move(280, 500, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await drawer(page).boundingBox())!.x).toBeGreaterThan(-5);
  });

  // Each way of opening About supplies only its clicks; the loop below gives them the same start
  // and the same checks.
  const openers = [
    {
      from: 'the drawer',
      open: async (page: Page) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await drawer(page)
          .getByRole('button', { name: /About$/ })
          .click();
      },
    },
    {
      from: 'the app bar',
      open: async (page: Page) => {
        await page.getByRole('button', { name: 'About', exact: true }).first().click();
      },
    },
  ];
  for (const { from, open } of openers) {
    test(`opens About from ${from}`, async ({ page, pageErrors, journey }) => {
      await openDashboard(page, journey);
      await open(page);
      await expectScreen(page, '/about', journey.aboutTitle);
      expect(pageErrors).toEqual([]);
    });
  }
});
