import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

/** A rightward mouse drag along y = 500 from `fromX`. */
async function dragRight(page: Page, fromX: number) {
  await page.mouse.move(fromX, 500);
  await page.mouse.down();
  await page.mouse.move(fromX + 116, 500, { steps: 8 });
  await page.mouse.move(fromX + 200, 500, { steps: 8 });
  await page.mouse.up();
}

/** Resolves once the page has drawn two more frames, so that work the drag started has run. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

test.describe('drawer swipe', () => {
  test('a drag from the middle of the dashboard leaves the drawer closed; one from the edge opens it', async ({
    page,
    journey,
  }) => {
    await page.goto('/');
    await expect(
      page.getByTestId('dashboard-tiles').getByRole('button', { name: journey.tiles[0].title }),
    ).toBeVisible();

    await dragRight(page, 150);
    await twoFrames(page);
    expect(await drawer(page).count()).toBe(0);

    await dragRight(page, 4);
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBeGreaterThan(-5);
  });
});
