import { expect, test } from './support/fixtures';

test.describe('addresses', () => {
  for (const [path, screen] of [
    ['//about', 'aboutTitle'],
    ['///about', 'aboutTitle'],
    ['/\\about', 'aboutTitle'],
    ['/about//', 'aboutTitle'],
    ['/no/such/screen', 'dashboardTitle'],
  ] as const) {
    test(`opens a screen for ${JSON.stringify(path)}`, async ({
      page,
      pageErrors,
      baseURL,
      journey,
    }) => {
      const heading = journey[screen];
      // Written out whole: the browser would read "//about" alone as an address of another host.
      await page.goto(`${baseURL}${path}`);
      await expect(page.getByRole('heading', { name: heading, exact: true }).last()).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }

  test('shows the app background and title before a later screen, from compressed files', async ({
    page,
    journey,
  }) => {
    // The first screen comes drawn in its page (firstScreenMarkup.e2e.ts); other routes get this.
    const { documentTitle, pageBackground, player } = journey;
    const scripts: (string | undefined)[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.headers()['content-encoding']);
    });
    // The first screen waits until the test lets the script through.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(player.route, { waitUntil: 'commit' });
    await expect(page.locator('#splash')).toHaveText(documentTitle);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe(pageBackground);
    release();
    await expect(page.getByRole('heading', { name: player.title, exact: true })).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(scripts).toContain('br');
  });
});
