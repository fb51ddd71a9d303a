/*
 * Checks on a wide window that the tile list is 480 px wide, centred in its view, and never drawn
 * at another width while loading. A recorder installed before navigation samples the width in each
 * frame, and the test reads the samples at the end.
 */
import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 1440, height: 900 } });

test.describe('dashboard on a wide window', () => {
  test('keeps the tiles in a phone-wide column, centred, from its first frame on', async ({
    page,
    pageErrors,
    journey,
  }) => {
    // Every width the tile list takes, from its first frame on.
    await page.addInitScript(() => {
      const widths: number[] = [];
      Object.assign(window, { listWidths: widths });
      const record = () => {
        const list = document.querySelector('[data-testid="dashboard-tiles"] [role="list"]');
        if (list) widths.push(list.getBoundingClientRect().width);
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.goto('/');
    const firstTile = page.getByRole('button', { name: journey.tiles[0].title, exact: true });
    await expect(firstTile).toBeVisible();

    const tiles = page.getByTestId('dashboard-tiles');
    // `clientWidth` leaves out a scrollbar, so centring is measured in the space the tiles really
    // have: with left 0 and 1425 px, the centre is 712.5 and the list starts at 472.5.
    const view = await tiles.evaluate((element) => ({
      left: element.getBoundingClientRect().left,
      width: element.clientWidth,
    }));
    const list = (await tiles.getByRole('list').boundingBox())!;
    expect(list.width).toBe(480);
    expect(Math.abs(list.x + list.width / 2 - (view.left + view.width / 2))).toBeLessThan(1);
    const tile = (await firstTile.boundingBox())!;
    expect(tile.x).toBeGreaterThanOrEqual(list.x);
    expect(tile.x + tile.width).toBeLessThanOrEqual(list.x + list.width);

    const widths = await page.evaluate(
      () => (window as unknown as { listWidths: number[] }).listWidths,
    );
    // An empty recording fails as well, so at least one sample is needed.
    expect(new Set(widths)).toEqual(new Set([480]));
    expect(pageErrors).toEqual([]);
  });
});
