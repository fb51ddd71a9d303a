import { expect, test } from './support/fixtures';

test.describe('app shell', () => {
  test('opens on the dashboard at "/", titled with the quoted artist name, in en-US', async ({
    page,
    pageErrors,
    journey,
  }) => {
    const { dashboardTitle, documentTitle } = journey;
    await page.goto('/');
    await expect(page.getByText(dashboardTitle).first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page).toHaveTitle(documentTitle);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    expect(pageErrors).toEqual([]);
  });

  test('keeps its colours with the system in dark mode', async ({ page, journey }) => {
    const { dashboardColouring, dashboardTitle } = journey;
    const colours: string[][] = [];
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: dashboardTitle, exact: true })).toBeVisible();
      colours.push(
        await page.evaluate(
          `[...document.querySelectorAll('body *')].map((element) => {
            const style = getComputedStyle(element);
            return style.color + ' on ' + style.backgroundColor;
          })`,
        ),
      );
    }
    expect(colours[0]!.length).toBeGreaterThan(20);
    expect(colours[1]).toEqual(colours[0]);
    expect(colours[0]).toContain(dashboardColouring);
  });

  test('reloads a route from its own URL with the dashboard below it', async ({
    page,
    pageErrors,
    journey,
  }) => {
    const { aboutTitle, dashboardTitle } = journey;
    await page.goto('/about');
    const about = page.getByRole('heading', { name: aboutTitle, exact: true });
    await expect(about).toBeVisible();
    await page.reload();
    await expect(about).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(page.getByRole('heading', { name: dashboardTitle, exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("follows the browser's back button", async ({ page, journey }) => {
    const { title, route } = journey.tiles.at(-1)!;
    const tile = page.getByTestId('dashboard-tiles').getByRole('button', { name: title });
    await page.goto('/');
    await tile.click();
    await expect(page).toHaveURL((url) => url.pathname === route);
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(tile).toBeVisible();
  });

  test('reports an error escaping an un-awaited task once, with its stack', async ({
    page,
    consoleLines,
    crashEvents,
    journey,
  }) => {
    const { dashboardTitle, release } = journey;
    await page.goto('/');
    await expect(page.getByText(dashboardTitle).first()).toBeVisible();
    const text = `un-awaited failure ${Date.now().toString(36)}`;
    // A string, so that the test's own transpiler leaves the page script alone. The marker is
    // logged after every handler of the rejection has run, so any second report comes before it.
    await page.evaluate(`(() => {
      window.addEventListener(
        'unhandledrejection',
        () => setTimeout(() => console.log('journey: rejection handled')),
        { once: true },
      );
      async function failLater() {
        await new Promise((resolve) => setTimeout(resolve, 10));
        throw new Error('${text}');
      }
      void failLater();
    })()`);
    await expect.poll(() => consoleLines).toContain('log: journey: rejection handled');
    expect(
      consoleLines.filter((line) => line.includes(`Crash report: Error: ${text}`)),
    ).toHaveLength(1);
    const reports = async () =>
      (await crashEvents()).filter((event) => event.exception?.values?.at(-1)?.value === text);
    await expect.poll(reports).toHaveLength(1);
    const [report] = await reports();
    const frames = report!.exception!.values!.at(-1)!.stacktrace?.frames ?? [];
    expect(frames.map((frame) => frame.function)).toContain('failLater');
    expect(report!.release).toBe(release);
  });
});
