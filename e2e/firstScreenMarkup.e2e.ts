import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** The page's own starter, which holds the taps until the app has taken the screen over. */
const pageStarter = /\/start-[0-9a-f]{32}\.js$/;

/**
 * The app's scripts wait until `release` is called, so the page shows only what it was sent
 * (and its starter runs).
 */
async function holdScripts(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route: Route) => {
    if (!pageStarter.test(new URL(route.request().url()).pathname)) await released;
    await route.continue();
  });
  return release;
}

/** Whether React has taken over the sent tiles: it keeps its fibre on each element it owns. */
const appRuns = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(() => {
          const tile = document.querySelector('[role="list"] [role="button"]');
          return tile !== null && Object.keys(tile).some((key) => key.startsWith('__reactFiber'));
        }),
      { timeout: 20_000 },
    )
    .toBe(true);

const tileBoxes = (page: Page) =>
  page.locator('[role="list"] [role="button"]').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const { x, y, width, height } = tile.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

test.describe('the first screen in the page', () => {
  test('the page as sent holds every tile, a link to its screen, with its image', async ({
    page,
    journey,
  }) => {
    const html = await (await page.request.get('/')).text();
    const anchors = html.match(/<a [^>]*>/g) ?? [];
    for (const { title, route } of journey.tiles) {
      const tile = anchors.find((anchor) => anchor.includes(`aria-label="${title}"`));
      expect(tile).toContain(`href="${route}"`);
      expect(tile).toContain('role="button"');
    }
    expect(html).toMatch(/<img [^>]*src="\/assets\/[^"]+\.webp"/);
    // Other routes get the title page, not the dashboard.
    const other = await (await page.request.get(journey.player.route)).text();
    expect(other).toContain('id="splash"');
    expect(other).not.toContain('role="list"');
  });

  test('without JavaScript the tiles show with their images and a tile opens its screen', async ({
    browser,
    journey,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    const first = page.getByRole('button', { name: journey.tiles[0]!.title, exact: true });
    await expect(first).toBeVisible();
    const image = first.locator('img');
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await first.click();
    await expect(page).toHaveURL((url) => url.pathname === journey.tiles[0]!.route);
    await context.close();
  });

  for (const width of [360, 393, 412, 430]) {
    test(`at ${width} px the app takes over with no layout shift`, async ({ page }) => {
      await page.setViewportSize({ width, height: 860 });
      const release = await holdScripts(page);
      // The page's scripts are deferred: the document waits for them before its own events.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('[role="list"] a').first()).toBeVisible();
      const sent = await tileBoxes(page);
      expect(sent.length).toBeGreaterThan(0);
      for (const box of sent) expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
      // From the sent page drawn with its faces on, every shift is counted, with what moved.
      await page.evaluate(async () => {
        await document.fonts.ready;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const shifts: { value: number; moved: (string | null | undefined)[] }[] = [];
        Object.assign(window, { layoutShifts: shifts });
        type Shift = PerformanceEntry & { value: number; sources: { node?: Node }[] };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Shift[]) {
            const moved = entry.sources.map(({ node }) =>
              node?.parentElement?.outerHTML.slice(0, 200),
            );
            shifts.push({ value: entry.value, moved });
          }
        }).observe({ type: 'layout-shift' });
      });
      release();
      await appRuns(page);
      await page.waitForTimeout(500);
      expect(await tileBoxes(page)).toEqual(sent);
      expect(
        await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts),
      ).toEqual([]);
    });
  }

  test('the app takes over the sent tiles in place: the same elements, drawn in every frame', async ({
    page,
  }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('[role="list"] a').first()).toBeVisible();
    // Every frame from here on notes whether the first tile's image was there to draw.
    await page.evaluate(() => {
      const sent = [...document.querySelectorAll('[role="list"] [role="button"]')];
      const missed: number[] = [];
      Object.assign(window, { sentTiles: sent, framesWithoutTile: missed });
      const check = () => {
        const image = document.querySelector<HTMLImageElement>('[role="list"] img');
        if (!image?.complete || !image.isConnected) missed.push(performance.now());
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    release();
    await appRuns(page);
    await page.waitForTimeout(500);
    const { same, missed } = await page.evaluate(() => {
      const { sentTiles, framesWithoutTile } = window as unknown as {
        sentTiles: Element[];
        framesWithoutTile: number[];
      };
      const now = [...document.querySelectorAll('[role="list"] [role="button"]')];
      return {
        same: now.length === sentTiles.length && now.every((tile, i) => tile === sentTiles[i]),
        missed: framesWithoutTile,
      };
    });
    expect(same).toBe(true);
    expect(missed).toEqual([]);
  });

  test('the first screen fetches the cut text faces only; a letter beyond them draws from the whole face', async ({
    page,
    journey,
  }) => {
    await page.goto('/');
    await appRuns(page);
    const label = page
      .getByRole('button', { name: journey.tiles[0]!.title, exact: true })
      .locator('[dir="auto"]')
      .first();
    const family = await label.evaluate((element) =>
      getComputedStyle(element).fontFamily.replace(/["']/g, ''),
    );
    /** The text face files fetched so far, each once: the cut ones and the whole ones. */
    const textFaces = () =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const files = [
          ...new Set(
            performance
              .getEntriesByType('resource')
              .map(({ name }) => new URL(name).pathname)
              .filter((file) => /\/@expo-google-fonts\/.+\.woff2$/.test(file)),
          ),
        ];
        return {
          cut: files.filter((file) => file.includes('.subset.')),
          whole: files.filter((file) => !file.includes('.subset.')),
        };
      });
    const first = await textFaces();
    expect(first.cut.length).toBeGreaterThan(0);
    expect(first.whole).toEqual([]);

    // A title read from a track's tags may hold a letter no text of the configuration has.
    const faces = await label.evaluate(async (element, name) => {
      element.textContent = 'Smørrebrød';
      const loaded = await document.fonts.load(`20px "${name}"`, 'ø');
      return loaded.map(({ family, status }) => `${family.replace(/"/g, '')} ${status}`);
    }, family);
    // The sent page and the app each declare the faces: one rule of each may answer.
    expect(new Set(faces)).toEqual(new Set([`${family} loaded`]));
    const after = await textFaces();
    expect(after.whole).toEqual([
      expect.stringMatching(new RegExp(`/${family}\\.[0-9a-f]{32}\\.woff2$`)),
    ]);
    expect(after.cut).toEqual(first.cut);
  });

  test('a tap on the menu button before the app has taken over opens the drawer once it has', async ({
    page,
  }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    release();
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible({
      timeout: 20_000,
    });
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a scroll of the tiles before the app has taken over takes the header with it once it has', async ({
    page,
    journey,
  }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const header = page.getByRole('heading', { name: journey.dashboardTitle, exact: true });
    await expect(header).toBeVisible();
    const tiles = page.getByTestId('dashboard-tiles');
    // A wheel turned before the page can scroll is lost; turning it again is harmless.
    await expect
      .poll(async () => {
        await tiles.hover();
        await page.mouse.wheel(0, 300);
        return tiles.evaluate((scroller) => scroller.scrollTop);
      })
      .toBeGreaterThan(20);
    release();
    await expect(page.locator('#root:not([data-drawn-screen])')).toBeAttached({ timeout: 20_000 });
    await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(-20);
  });

  test("a tap before the script has run is not lost: it opens the tile's screen", async ({
    page,
    journey,
  }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: journey.player.title, exact: true }).tap();
    // The held scripts hold the page's load event, which the URL assertion would wait for.
    await expect.poll(() => new URL(page.url()).pathname).toBe(journey.player.route);
    release();
    await expect(
      page.getByRole('heading', { name: journey.player.title, exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({
      timeout: 20_000,
    });
  });
});
