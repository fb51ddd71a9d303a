import type { Page } from 'playwright-core';

import { openPhonePage, sharedBrowser, searchAppUrl } from './support/browser';

const browser = sharedBrowser();

const playerPath = '/audioplayeronline_1621442334_064ea2ce08';

async function search(page: Page, query: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).last().click();
  const field = page.getByRole('textbox', { name: 'Search' }).last();
  await field.fill(query);
  return field;
}

const resultRow = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

describe('screen search', () => {
  it('finds screens from the dashboard and opens the chosen one', async () => {
    const { page, pageErrors } = await openPhonePage(browser(), '/', searchAppUrl());
    await page.getByTestId('dashboard-tiles').getByRole('button', { name: 'MUSIC' }).waitFor();
    await search(page, 'zzzz');
    await page.getByText('No matches found').waitFor();
    await search(page, 'audio');
    await resultRow(page, 'MUSIC').click();
    await page.waitForURL((url) => url.pathname === playerPath);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('shows results over a framed screen, and closing the field brings the screen back', async () => {
    const { page, pageErrors } = await openPhonePage(browser(), '/', searchAppUrl());
    await page.getByTestId('dashboard-tiles').getByRole('button', { name: 'MUSIC' }).click();
    await page.getByRole('heading', { name: 'MUSIC', exact: true }).waitFor();
    await search(page, 'online');
    await resultRow(page, 'MUSIC').waitFor();
    await page.screenshot({ path: 'e2e/.out/search-results.png' });
    await page.getByRole('button', { name: 'Close search' }).last().click();
    await resultRow(page, 'MUSIC').waitFor({ state: 'detached' });
    await search(page, ' player and more than thirty-two characters');
    await resultRow(page, 'MUSIC').click();
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    await back.click();
    // The screen below still has its search open: the first back request only closes it.
    await resultRow(page, 'MUSIC').waitFor();
    await page.goBack();
    await resultRow(page, 'MUSIC').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(playerPath);
    await back.click();
    await page.waitForURL((url) => url.pathname === '/');
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
