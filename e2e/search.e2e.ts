/*
 * Tests the search for screens from the dashboard, over the player, and while the player's code is
 * still loading. The search helper opens the field and fills in a query, and resultRow finds the
 * hit by its title. Besides the results, the tests check what is left after closing: where the
 * focus goes, which screen shows, and how many back steps lead home. Each test ends by requiring
 * that no page errors were collected.
 */
import type { Page } from '@playwright/test';

import { expect, outPath, test } from './support/fixtures';
import { journeyExpectationsFor } from './support/journeyExpectations';

const journeyExpectations = journeyExpectationsFor('sample');

const { player, searches } = journeyExpectations;
const [findsPlayer, alsoFindsPlayer] = searches.player;

/**
 * Takes the last match in the document, as more than one screen can offer the button.
 */
const searchAction = (page: Page) =>
  page.getByRole('button', { name: 'Search', exact: true }).last();

/**
 * Expects the search to be closed, since it clicks the action first. fill replaces the field's
 * whole content, and the field is returned for callers that check it later.
 */
async function search(page: Page, query: string) {
  await searchAction(page).click();
  const field = page.getByRole('textbox', { name: 'Search' }).last();
  await field.fill(query);
  return field;
}

/**
 * The player's own title is a heading, not a button, so a count of 0 is possible while the player
 * is showing.
 */
const resultRow = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

/** The chunk of the screens after the first one. */
const laterChunk = '**/_expo/static/js/web/laterParts-*.js';

test.describe('screen search', () => {
  test('finds screens from the dashboard and opens the chosen one', async ({
    page,
    pageErrors,
    searchAppUrl,
  }) => {
    await page.goto(searchAppUrl);
    await expect(
      page.getByTestId('dashboard-tiles').getByRole('button', { name: player.title }),
    ).toBeVisible();
    await search(page, searches.nothing);
    await expect(page.getByText('No matches found')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('No matches found')).toHaveCount(0);
    // Escape has to hand the focus back to the control that opened the search.
    await expect(searchAction(page)).toBeFocused();
    await search(page, findsPlayer);
    await resultRow(page, player.title).click();
    await expect(page).toHaveURL((url) => url.pathname === player.route);
    expect(pageErrors).toEqual([]);
  });

  test('shows results over a framed screen, and closing the field brings the screen back', async ({
    page,
    pageErrors,
    searchAppUrl,
  }) => {
    await page.goto(searchAppUrl);
    await page.getByTestId('dashboard-tiles').getByRole('button', { name: player.title }).click();
    await expect(page.getByRole('heading', { name: player.title, exact: true })).toBeVisible();
    // The search opens in the frame drawn at the tap, which stays when the player's code arrives.
    await search(page, alsoFindsPlayer);
    await expect(resultRow(page, player.title)).toBeVisible();
    await page.screenshot({ path: outPath('search-results.png') });
    await page.getByRole('button', { name: 'Close search' }).last().click();
    await expect(resultRow(page, player.title)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Change playback speed' })).toBeVisible();
    await expect(searchAction(page)).toBeFocused();
    await search(page, searches.playerByLongQuery);
    // Choosing the player while on the player opens it once more on top, which is why the way home
    // below takes three back steps.
    await resultRow(page, player.title).click();
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    await back.click();
    // The screen below still has its search open: the first back request only closes it.
    await expect(resultRow(page, player.title)).toBeVisible();
    await page.goBack();
    await expect(resultRow(page, player.title)).toHaveCount(0);
    // page.url() is read once without retrying, so the check comes after the results are gone. The
    // unchanged path shows that this step closed the search and did not leave the player.
    expect(new URL(page.url()).pathname).toBe(player.route);
    await back.click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    expect(pageErrors).toEqual([]);
  });

  test.describe("opened while the screen's code loads", () => {
    // The worker would answer from its copy of the chunk that the journey holds back.
    test.use({ serviceWorkers: 'block' });

    test('keeps its query and results once the code arrives', async ({
      page,
      pageErrors,
      searchAppUrl,
    }) => {
      let release = () => {};
      // The promise's executor runs at once, so release is already the real resolver when the
      // route is set up.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Registered before the page loads, so that the chunk cannot slip through. Matching requests
      // wait here until release is called.
      await page.route(laterChunk, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(searchAppUrl);
      await page.getByTestId('dashboard-tiles').getByRole('button', { name: player.title }).click();
      const loading = page.getByRole('progressbar', { name: `Loading ${player.title}` });
      // The visible progress bar shows that the code is still held back when the search opens;
      // otherwise the test would not cover the case it is about.
      await expect(loading).toBeVisible();
      const field = await search(page, alsoFindsPlayer);
      await expect(resultRow(page, player.title)).toBeVisible();

      release();
      // Once the bar is gone the real screen has taken over, and the same field must still hold
      // its query and the focus.
      await expect(loading).toHaveCount(0);
      await expect(field).toHaveValue(alsoFindsPlayer);
      await expect(field).toBeFocused();
      await expect(resultRow(page, player.title)).toBeVisible();
      await page.getByRole('button', { name: 'Close search' }).last().click();
      await expect(page.getByRole('button', { name: 'Change playback speed' })).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  });
});
