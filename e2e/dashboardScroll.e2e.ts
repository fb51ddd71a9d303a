import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { journeyExpectationsFor } from './support/journeyExpectations';

const journeyExpectations = journeyExpectationsFor('sample');

const { dashboardTitle, tiles } = journeyExpectations;

/** Matches an accessible name that ends with `text`. */
const endingWith = (text: string) => new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
/** The top of the dashboard's header: 0 at rest, negative once scrolled away. */
const headerY = async (page: Page) =>
  (await page.getByRole('heading', { name: dashboardTitle, exact: true }).boundingBox())!.y;

/** Opens the drawer with a swipe from the start edge, which works with the header away. */
async function swipeDrawerOpen(page: Page) {
  await page.mouse.move(4, 500);
  await page.mouse.down();
  await page.mouse.move(120, 500, { steps: 8 });
  await page.mouse.move(280, 500, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBeGreaterThan(-5);
}

test.describe("the dashboard's scroll offset", () => {
  test('belongs to its screen: a new dashboard opens at its top, the one returned to keeps its place', async ({
    page,
  }) => {
    await page.goto('/');
    const firstTile = page
      .getByTestId('dashboard-tiles')
      .getByRole('button', { name: tiles[0].title, exact: true });
    await expect(firstTile).toBeVisible();
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => headerY(page)).toBeLessThan(-20);

    await firstTile.click();
    await expect(page).toHaveURL((url) => url.pathname === tiles[0].route);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect.poll(() => headerY(page)).toBeLessThan(-20);

    await swipeDrawerOpen(page);
    await drawer(page)
      .getByRole('button', { name: endingWith(dashboardTitle) })
      .click();
    // The new dashboard's tile view beside the hidden one below it.
    await expect(page.getByTestId('dashboard-tiles')).toHaveCount(2);
    expect(await headerY(page)).toBeGreaterThanOrEqual(0);

    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect.poll(() => headerY(page)).toBeLessThan(-20);
  });
});
