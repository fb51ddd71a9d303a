import type { Page } from 'playwright-core';

import { openPhonePage, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

const routes = {
  MUSIC: '/audioplayeronline_1621442334_064ea2ce08',
  TWITTER: '/website_1621442537_6c69184279',
  INSTA: '/website_1621442620_e390a8afb3',
};

async function openDashboard() {
  const opened = await openPhonePage(browser());
  await opened.page.getByRole('button', { name: 'MUSIC' }).waitFor();
  return opened;
}

const tile = (page: Page, name: string) =>
  page.getByTestId('dashboard-tiles').getByRole('button', { name, exact: true });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

async function expectScreen(page: Page, path: string, title: string) {
  await page.waitForURL((url) => url.pathname === path);
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor();
}

describe('dashboard', () => {
  it('shows the three tiles, MUSIC across the width above TWITTER and INSTA', async () => {
    const { page, pageErrors } = await openDashboard();
    const names = await page
      .getByRole('list')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(names).toEqual(['MUSIC', 'TWITTER', 'INSTA']);
    const [music, twitter, insta] = await Promise.all(
      ['MUSIC', 'TWITTER', 'INSTA'].map((name) => tile(page, name).boundingBox()),
    );
    expect(music!.width).toBeGreaterThan(390);
    expect(Math.abs(music!.width - music!.height)).toBeLessThan(8);
    expect(twitter!.y).toBeGreaterThan(music!.y + music!.height - 1);
    expect(Math.abs(twitter!.y - insta!.y)).toBeLessThan(1);
    expect(insta!.x).toBeGreaterThan(twitter!.x + twitter!.width - 1);
    expect(await page.getByText('MUSIC', { exact: true }).isVisible()).toBe(true);
    // This configuration has no control that opens the search bar.
    expect(await page.getByRole('button', { name: 'Search', exact: true }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/.out/dashboard.png' });
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it.each(Object.entries(routes))(
    'opens %s on top, with a back button and the About action',
    async (name, path) => {
      const { page, pageErrors } = await openDashboard();
      await tile(page, name).click();
      await expectScreen(page, path, name);
      await page.getByRole('button', { name: 'About' }).last().waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.waitForURL((url) => url.pathname === '/');
      await tile(page, 'MUSIC').waitFor();
      expect(pageErrors).toEqual([]);
      await page.close();
    },
  );

  it('scrolls the header away with the grid and brings it back at the top', async () => {
    const { page } = await openDashboard();
    const header = page.getByRole('heading', { name: 'NORA VALE', exact: true });
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
    expect((await header.boundingBox())!.y).toBeLessThan(-20);
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(300);
    expect((await header.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    await page.close();
  });
});

describe('navigation drawer', () => {
  it('lists every screen and About, and an entry opens its screen with the drawer closed', async () => {
    const { page, pageErrors } = await openDashboard();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = drawer(page);
    await menu.waitFor();
    await page.waitForTimeout(400);
    const rows = await menu.getByRole('button').allInnerTexts();
    expect(
      rows.map((text) => /(NORA VALE|MUSIC|TWITTER|INSTA|About)$/.exec(text.trim())?.[1]),
    ).toEqual(['NORA VALE', 'MUSIC', 'TWITTER', 'INSTA', 'About']);
    await page.screenshot({ path: 'e2e/.out/drawer.png' });
    await menu.getByRole('button', { name: /TWITTER$/ }).click();
    await expectScreen(page, routes.TWITTER, 'TWITTER');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await tile(page, 'MUSIC').waitFor();
    expect((await menu.boundingBox())?.x ?? -304).toBeLessThan(-300);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('opens from an edge swipe', async () => {
    const { page } = await openDashboard();
    await page.mouse.move(4, 500);
    await page.mouse.down();
    await page.mouse.move(120, 500, { steps: 8 });
    await page.mouse.move(280, 500, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    expect((await drawer(page).boundingBox())!.x).toBeGreaterThan(-5);
    await page.close();
  });

  it.each([
    [
      'the drawer',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await drawer(page)
          .getByRole('button', { name: /About$/ })
          .click();
      },
    ],
    [
      'the app bar',
      async (page: Page) => {
        await page.getByRole('button', { name: 'About', exact: true }).first().click();
      },
    ],
  ])('opens About from %s', async (_from, open) => {
    const { page, pageErrors } = await openDashboard();
    await open(page);
    await expectScreen(page, '/about', 'About');
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
