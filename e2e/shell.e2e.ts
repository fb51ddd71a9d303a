import { appUrl, openPhonePage, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

describe('app shell', () => {
  it('opens on the dashboard at "/", titled with the quoted artist name, in en-US', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await page.getByText('NORA VALE').first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.title()).toBe('"Nora Vale"');
    expect(await page.getAttribute('html', 'lang')).toBe('en-US');
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('keeps its colours with the system in dark mode', async () => {
    const colours: string[][] = [];
    for (const colorScheme of ['light', 'dark'] as const) {
      const page = await browser().newPage({ viewport: { width: 412, height: 915 }, colorScheme });
      await page.goto(appUrl());
      await page.getByRole('heading', { name: 'NORA VALE', exact: true }).waitFor();
      colours.push(
        await page.evaluate(
          `[...document.querySelectorAll('body *')].map((element) => {
            const style = getComputedStyle(element);
            return style.color + ' on ' + style.backgroundColor;
          })`,
        ),
      );
      await page.close();
    }
    expect(colours[0]!.length).toBeGreaterThan(20);
    expect(colours[1]).toEqual(colours[0]);
    expect(colours[0]).toContain('rgb(255, 255, 255) on rgba(0, 0, 0, 0)');
  });

  it('reloads a route from its own URL with the dashboard below it', async () => {
    const { page, pageErrors } = await openPhonePage(browser(), '/about');
    await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('heading', { name: 'NORA VALE', exact: true }).waitFor();
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it("follows the browser's back button", async () => {
    const { page } = await openPhonePage(browser());
    await page.getByTestId('dashboard-tiles').getByRole('button', { name: 'INSTA' }).click();
    await page.waitForURL((url) => url.pathname === '/website_1621442620_e390a8afb3');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('dashboard-tiles').getByRole('button', { name: 'INSTA' }).waitFor();
    await page.close();
  });

  it('reports an error escaping an un-awaited task once, with its stack', async () => {
    const { page, consoleLines } = await openPhonePage(browser());
    await page.getByText('NORA VALE').first().waitFor();
    // A string, so that the test's own transpiler leaves the page script alone.
    await page.evaluate(`(() => {
      async function failLater() {
        await new Promise((resolve) => setTimeout(resolve, 10));
        throw new Error('un-awaited failure');
      }
      void failLater();
    })()`);
    await page.waitForTimeout(300);
    const reports = consoleLines.filter((line) =>
      line.includes('Crash report: Error: un-awaited failure'),
    );
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/failLater|at /);
    expect(reports[0]).toContain('release=com.brimvale.noravale+1.0.0+1004@2.0.0');
    await page.close();
  });
});
