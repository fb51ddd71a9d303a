/*
 * Checks that the app can be used from the keyboard: the closed search bar, the dashboard tiles
 * and the drawer. The tests open a screen, wait until it is interactive, then press real keys and
 * look at which element holds the focus, what is drawn and which address is shown. Focus stops are
 * read inside the page from the active element, and the focus ring is judged by comparing
 * screenshots pixel by pixel. Tests share no state; each starts by loading its own address.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { journeyExpectationsFor } from './support/journeyExpectations';

/**
 * Read while the module loads, because the tables and titles below are built before any test runs
 * and fixtures do not exist yet.
 */
const journeyExpectations = journeyExpectationsFor('sample');

const { dashboardTitle, drawerEntries, framedScreen, tiles } = journeyExpectations;
const firstTile = tiles[0].title;

/** Matches an accessible name that ends with `text`. */
const endingWith = (text: string) => new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
/** The open drawer's left edge, 0 once it has slid in; a closed drawer has no content. */
const drawerX = async (page: Page) => (await drawer(page).boundingBox())!.x;
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
/**
 * The search is limited to the tile area and to the exact name, so a drawer entry or a longer
 * title cannot match instead.
 */
const tile = (page: Page, name: string) =>
  page.getByTestId('dashboard-tiles').getByRole('button', { name, exact: true });

async function openScreen(page: Page, url: string) {
  await page.goto(url);
  // Keys pressed before the app has rendered would be lost, so the helper waits for a button of
  // the app and not just for the page load. More than one may match, hence the first.
  await expect(page.getByRole('button', { name: 'About', exact: true }).first()).toBeVisible();
}

/** What Tab visits, once through the page: tag and name of each focused element. */
async function tabStops(page: Page): Promise<string[]> {
  const stops: string[] = [];
  // Forty presses bound the walk, so a page whose focus never leaves its controls still ends the
  // loop.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      // The body being active means the focus has run off the end of the page; null ends the walk
      // there.
      if (!element || element === document.body) return null;
      // Only the aria-label attribute is read. A labelled button gives "button About", and an
      // element without the attribute gives its tag and a trailing space.
      return `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? ''}`;
    });
    if (stop === null) break;
    stops.push(stop);
  }
  return stops;
}

/** Presses Tab until the control named `name` has the focus. */
async function tabTo(page: Page, name: string) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === name) return;
  }
  // Failing here names the missing control, where returning quietly would let the next key press
  // go to some other element.
  throw new Error(`Tab never reached ${name}`);
}

/**
 * Elements drawn inside a subtree hidden from assistive technology that could still take focus.
 * Screens under the top one are hidden and not drawn.
 */
const hiddenFocusable = (page: Page) =>
  page
    .locator(
      '[aria-hidden="true"] :is(a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex])',
    )
    .filter({ visible: true });

/** How many pixels differ between two PNG pictures of the same size; the page decodes them. */
const pixelsDiffering = (page: Page, a: Buffer, b: Buffer) =>
  page.evaluate(
    async (pictures) => {
      // Runs in the page, which has an image decoder at hand. The pictures arrive as base64
      // because evaluate arguments are serialised, and come back as a flat array of four bytes a
      // pixel.
      const decode = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [first, second] = await Promise.all(pictures.map(decode));
      let count = 0;
      // Steps one pixel at a time, red, green, blue and alpha. Alpha is ignored, and a pixel
      // counts once however many of its channels differ: (10, 20, 30) against (11, 25, 30) adds
      // one. Both pictures must have the same size, or the indexes would stand for different
      // places.
      for (let i = 0; i < first!.length; i += 4) {
        if ([0, 1, 2].some((channel) => first![i + channel] !== second![i + channel])) count++;
      }
      return count;
    },
    [a.toString('base64'), b.toString('base64')],
  );

test.describe('keyboard: the closed search bar', () => {
  const builds = [
    { build: 'without a search action', search: false },
    { build: 'with a search action', search: true },
  ];
  const places = [
    { place: 'the dashboard', path: '' },
    { place: 'a framed screen', path: framedScreen.route.slice(1) },
  ];
  for (const { build, search } of builds) {
    for (const { place, path } of places) {
      test(`holds no focus stop on ${place} of the app ${build}`, async ({
        page,
        baseURL,
        searchAppUrl,
      }) => {
        await openScreen(page, new URL(path, search ? searchAppUrl : baseURL).href);
        // A control can be hidden from assistive technology and still take Tab, so this looks at
        // the markup, while the walk below looks at what the browser really does.
        await expect(hiddenFocusable(page)).toHaveCount(0);
        const stops = await tabStops(page);
        // Proves that the walk reached the app's controls. Without it, an empty list of stops
        // would pass the check that follows.
        expect(stops).toContain('button About');
        expect(stops.filter((stop) => /Close search|Search now|^input/.test(stop))).toEqual([]);
      });
    }
  }

  test('opens focused, and Escape closes it again', async ({ page, searchAppUrl }) => {
    await openScreen(page, searchAppUrl);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.fill(journeyExpectations.searches.nothing);
    await expect(page.getByText('No matches found')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('No matches found')).toHaveCount(0);
    // Finding no textbox by role means none is exposed to assistive technology; the last check of
    // this test covers one that is merely hidden but still focusable.
    await expect(field).toHaveCount(0);
    await expect(tile(page, firstTile)).toBeVisible();
    await expect(hiddenFocusable(page)).toHaveCount(0);
  });
});

test.describe('keyboard: tiles', () => {
  test('a tile the keyboard reaches shows a focus ring, gone once the focus moves on', async ({
    page,
  }) => {
    await openScreen(page, '/');
    const first = tile(page, firstTile);
    // The tile has finished drawing its image once two pictures in a row agree.
    let resting = await first.screenshot();
    await expect(async () => {
      const again = await first.screenshot();
      const settled = again.equals(resting);
      // The reference moves on with every attempt, so two neighbouring pictures are compared and
      // not each one with the first. It ends as the settled picture that later comparisons use.
      resting = again;
      expect(settled).toBe(true);
    }).toPass();

    // A ring one pixel wide all round; redrawing alone changes a few pixels at the corners.
    const { width, height } = (await first.boundingBox())!;
    // The perimeter in pixels. A tile of 100 by 50 gives 300: focus must change more than 300
    // pixels, and after it leaves fewer than 75 may still differ.
    const ring = 2 * (width + height);

    // The focus comes by Tab and not by focus(), since browsers may draw the ring only for focus
    // that the keyboard moved.
    await tabTo(page, firstTile);
    await expect(first).toBeFocused();
    expect(await pixelsDiffering(page, resting, await first.screenshot())).toBeGreaterThan(ring);

    await page.keyboard.press('Shift+Tab');
    await expect(first).not.toBeFocused();
    // Polled, because the ring need not be gone in the first picture after the focus has moved.
    await expect
      .poll(async () => pixelsDiffering(page, resting, await first.screenshot()))
      .toBeLessThan(ring / 4);
  });
  for (const key of ['Enter', 'Space']) {
    test(`${key} on a tile opens its screen in the app, not by loading its address`, async ({
      page,
    }) => {
      await openScreen(page, '/');
      // A property set on window lives as long as the document. It survives a change of screen
      // inside the app and is lost if the browser loads the address anew.
      await page.evaluate(() => Object.assign(window, { samePage: true }));
      await tabTo(page, firstTile);
      await page.keyboard.press(key);
      await expect(page).toHaveURL((url) => url.pathname === tiles[0].route);
      expect(await page.evaluate(() => 'samePage' in window)).toBe(true);
    });
  }
});

test.describe('keyboard: the drawer', () => {
  test('takes the focus on its first entry; Escape closes it and gives the focus back to the menu button', async ({
    page,
  }) => {
    await openScreen(page, '/');
    await menuButton(page).press('Enter');
    // Waits until the left edge stands at 0, so the focus is checked on a drawer that has finished
    // sliding in.
    await expect.poll(() => drawerX(page)).toBe(0);
    await expect(drawer(page).getByRole('button').first()).toBeFocused();
    // Only the end of the name is compared, so anything the entry puts before its label does not
    // matter.
    await expect(drawer(page).getByRole('button').first()).toHaveAccessibleName(
      endingWith(drawerEntries[0]),
    );

    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();
  });

  test("an entry chosen puts the focus on the new screen's heading", async ({ page }) => {
    await openScreen(page, '/');
    await menuButton(page).press('Enter');
    await drawer(page)
      .getByRole('button', { name: endingWith(framedScreen.title) })
      .press('Enter');
    // The address is awaited first; the heading checked next then belongs to the new screen.
    await expect(page).toHaveURL((url) => url.pathname === framedScreen.route);
    await expect(
      page.getByRole('heading', { name: framedScreen.title, exact: true }),
    ).toBeFocused();
  });

  test("the browser's back button closes the open drawer and stays on its screen", async ({
    page,
  }) => {
    await openScreen(page, '/');
    // A second dashboard over the first, from the drawer's entry for it.
    await menuButton(page).click();
    await drawer(page)
      .getByRole('button', { name: endingWith(dashboardTitle) })
      .click();
    // The focused heading shows that the second dashboard has taken over. Both dashboards have the
    // same title, so visibility alone would not tell them apart.
    await expect(page.getByRole('heading', { name: dashboardTitle, exact: true })).toBeFocused();
    await menuButton(page).click();
    await expect.poll(() => drawerX(page)).toBe(0);

    // The open drawer has to use up this step back. If the screen went back as well, the second
    // goBack below would leave the app.
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();
    // Still on the second dashboard: the next back goes to the first, inside the app.
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(tile(page, firstTile)).toBeVisible();
  });

  test("the browser's back button closes the drawer on the first screen too", async ({ page }) => {
    await openScreen(page, '/');
    await menuButton(page).click();
    await expect.poll(() => drawerX(page)).toBe(0);
    // No screen has been opened over this one, so a drawer that did not take the back step would
    // let the browser leave the page.
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(menuButton(page)).toBeFocused();

    // An entry chosen from the drawer opens its screen; back returns to the dashboard.
    await menuButton(page).click();
    await drawer(page)
      .getByRole('button', { name: endingWith(framedScreen.title) })
      .click();
    await expect(page).toHaveURL((url) => url.pathname === framedScreen.route);
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(tile(page, firstTile)).toBeVisible();
    await expect(drawer(page)).toHaveCount(0);
  });
});
