/*
 * Checks the bar that keeps playback in reach once the player screen has been left. Most tests
 * first play the second track and return to the dashboard through a shared helper, then compare
 * three things: what the bar shows, what the media element reports through the probe, and where
 * the bar lies in relation to the tiles. The probe is installed before each test loads a page, and
 * after each test the collected page errors must be empty.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { playerGlyphs } from '../src/features/player/screen/playerGlyphs';
import { expect, type JourneyExpectations, test } from './support/fixtures';
import { imageCornerColour } from './support/imageCorner';
import { installPlayerProbe, mediaState } from './support/playerProbe';

/**
 * The exact name matters: the bar is found as a landmark region, and its own buttons are then
 * looked up inside it, apart from those of the screen.
 */
const bar = (page: Page) => page.getByRole('region', { name: 'Now playing', exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tiles = (page: Page) => page.getByTestId('dashboard-tiles');
const tile = (page: Page, title: string) =>
  tiles(page).getByRole('button', { name: title, exact: true });
const position = (page: Page) => page.getByRole('slider', { name: 'Position' });

/** From the dashboard, opens the player, plays its second track and goes back to the dashboard. */
async function playThenLeave(page: Page, { player, tracks }: JourneyExpectations) {
  await page.goto('/');
  await tile(page, player.title).click();
  await expect(page).toHaveURL((url) => url.pathname === player.route);
  await expect(page.getByTestId('track-title')).toHaveText(tracks[0]!.title);
  // Nothing has been played yet, so the bar must be absent here for a different reason than in the
  // check after Play.
  await expect(bar(page)).toHaveCount(0);
  // The helper uses the second track so that a player which merely reopens at its first track
  // would fail the later title checks.
  await button(page, 'Next').click();
  await expect(page.getByTestId('track-title')).toHaveText(tracks[1]!.title);
  await expect(button(page, 'Pause')).toBeVisible();
  // The button alone does not prove sound is running. A time above 0.3 seconds does, and it gives
  // later tests a position that differs from the start.
  await expect.poll(async () => (await mediaState(page)).currentTime).toBeGreaterThan(0.3);
  // The player screen shows what plays itself.
  await expect(bar(page)).toHaveCount(0);
  await button(page, 'Back').click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
  await expect(bar(page)).toBeVisible();
}

/** Scrolls the dashboard's tile view to its end. */
async function scrollToEnd(page: Page) {
  const scroller = tiles(page);
  // Scrolling and measuring are repeated together, so a content height that changes between the
  // two leads to another scroll and not to a failure.
  await expect(async () => {
    // The scroll view's node has React Native's own scrollTo in place of the element's.
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const { scrollTop, scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
      scrollTop: element.scrollTop,
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    // One pixel of slack, because scrollTop can be fractional while the two heights are whole
    // numbers. With a content height of 1200 and a view of 800, a scrollTop of 399.5 passes.
    expect(scrollTop + clientHeight).toBeGreaterThanOrEqual(scrollHeight - 1);
  }).toPass({ timeout: 5000 });
}

test.beforeEach(async ({ page }) => {
  await installPlayerProbe(page, String.fromCodePoint(playerGlyphs.placeholder));
});

test.afterEach(({ pageErrors }) => {
  // The fixture gathers errors during the test; checking them here makes a test fail even if its
  // own expectations all held.
  expect(pageErrors).toEqual([]);
});

test.describe('the now-playing bar', () => {
  test('is not there before Play: the dashboard fills the window as before', async ({
    page,
    journey,
  }) => {
    await page.goto('/');
    await expect(tile(page, journey.tiles[0].title)).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    const window = page.viewportSize()!;
    // The full window height from y 0 shows that no room is kept free for a bar that is not there.
    expect(await tiles(page).boundingBox()).toMatchObject({ y: 0, height: window.height });
  });

  test('appears after Play with the track; its Pause pauses the element; a tap opens the player at the same track and position', async ({
    page,
    journey,
  }) => {
    const second = journey.tracks[1]!;
    await playThenLeave(page, journey);
    await expect(bar(page).getByText(second.title, { exact: true })).toBeVisible();
    await expect(bar(page).getByText(second.artist, { exact: true })).toBeVisible();
    const window = page.viewportSize()!;
    const box = (await bar(page).boundingBox())!;
    // With zero decimals the bar's lower edge may differ from the window's by less than half a
    // pixel.
    expect(box.y + box.height).toBeCloseTo(window.height, 0);

    await bar(page).getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(bar(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(async () => (await mediaState(page)).paused).toBe(true);
    // Read only after the element reports paused, so the time no longer moves and can be compared
    // exactly below.
    const paused = await mediaState(page);

    await bar(page)
      .getByRole('button', { name: /^Open the player/ })
      .click();
    await expect(page).toHaveURL((url) => url.pathname === journey.player.route);
    await expect(page.getByTestId('track-title')).toHaveText(second.title);
    // The slider counts in whole milliseconds and the element in seconds: a pause at 1.2345
    // seconds must show as "1234".
    await expect(position(page)).toHaveAttribute(
      'aria-valuenow',
      String(Math.floor(paused.currentTime * 1000)),
    );
    await expect(button(page, 'Play')).toBeVisible();
    // The same source shows that opening the player did not load another track.
    expect((await mediaState(page)).src).toBe(paused.src);
    await expect(bar(page)).toHaveCount(0);

    // Play from the bar goes on from where it was.
    await button(page, 'Back').click();
    await bar(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await mediaState(page)).paused).toBe(false);
    // Not an exact match, since playback may already have moved on by the time it is read.
    // Starting again from zero would fall below the paused time.
    expect((await mediaState(page)).currentTime).toBeGreaterThanOrEqual(paused.currentTime);
  });

  test("shows the tag picture of a packed track, else the player tile's image", async ({
    page,
    journey,
  }) => {
    const { player, tracks, firstCoverColour } = journey;
    await page.goto('/');
    // Taken before leaving the dashboard, as the expected value for a track that brings no picture
    // of its own.
    const tileImage = await tile(page, player.title).locator('img').first().getAttribute('src');
    await tile(page, player.title).click();
    await expect(page.getByTestId('track-title')).toHaveText(tracks[0]!.title);
    await button(page, 'Play').click();
    await expect(button(page, 'Pause')).toBeVisible();
    await button(page, 'Back').click();
    const cover = bar(page).locator('img').first();
    // Null means that no cover is expected for the first track, so the bar must fall back to the
    // player tile's image and there is no colour to compare.
    if (firstCoverColour === null) {
      await expect(cover).toHaveAttribute('src', tileImage!);
      return;
    }
    // A picture taken from the track is given to the page as a data URL; the colour in its corner
    // then tells that it is the right picture.
    await expect(cover).toHaveAttribute('src', /^data:image\//);
    expect(await imageCornerColour(cover)).toEqual(firstCoverColour);
  });

  test("leaves the dashboard's last tile reachable above it", async ({ page, journey }) => {
    await playThenLeave(page, journey);
    await scrollToEnd(page);
    const last = tile(page, journey.tiles.at(-1)!.title);
    const tileBox = (await last.boundingBox())!;
    const barBox = (await bar(page).boundingBox())!;
    // The tile's top must also be within the window; a tile scrolled off the upper edge would
    // otherwise pass the check against the bar.
    expect(tileBox.y).toBeGreaterThanOrEqual(0);
    // Half a pixel of tolerance for rounding. A tile ending at 640.4 passes above a bar that
    // starts at 640.
    expect(tileBox.y + tileBox.height).toBeLessThanOrEqual(barBox.y + 0.5);
  });

  test('shows on the other screens, whose landmarks stay one banner and one main, and axe finds nothing serious', async ({
    page,
    journey,
  }) => {
    await playThenLeave(page, journey);
    // The order counts: the helper ends on the dashboard, so the first entry opens nothing, and
    // the second starts from there.
    const places = [
      { name: 'the dashboard', open: async () => {} },
      {
        name: 'About',
        open: () => button(page, 'About').first().click(),
      },
    ];
    for (const { name, open } of places) {
      await open();
      await expect(bar(page), name).toBeVisible();
      await expect(bar(page), name).toHaveCount(1);
      await expect(page.getByRole('banner'), name).toHaveCount(1);
      await expect(page.getByRole('main'), name).toHaveCount(1);
      // The bar has to be a landmark beside the main region, not a part of it.
      await expect(page.getByRole('main').getByRole('region', { name: 'Now playing' })).toHaveCount(
        0,
      );
      const { violations } = await new AxeBuilder({ page }).analyze();
      const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Comparing a list of descriptions with an empty one makes a failure print the screen, the
      // rule and the elements concerned, which a bare count would not.
      expect(
        serious.map((v) => `${name} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
    }
  });

  test('takes its controls into the tab order, after the screen', async ({ page, journey }) => {
    await playThenLeave(page, journey);
    const open = bar(page).getByRole('button', { name: /^Open the player/ });
    const pause = bar(page).getByRole('button', { name: 'Pause', exact: true });
    // The focus is set directly, so the test depends only on the order within the bar and not on
    // how many stops the screen has before it.
    await open.focus();
    await page.keyboard.press('Tab');
    await expect(pause).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await mediaState(page)).paused).toBe(true);
    // The bar's second control has just changed from Pause to Play. Going back from it to the
    // opener shows that the focus was not lost in that change.
    await page.keyboard.press('Shift+Tab');
    await expect(open).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL((url) => url.pathname === journey.player.route);
  });
});
