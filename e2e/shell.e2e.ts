/*
 * Drives the built app in a browser and checks its shell: the first screen, navigation with Back
 * and the browser's history, lazily loaded screens, crash reporting and the security headers. Each
 * test takes the texts it expects from the `journey` fixture, so the same steps serve every
 * project's configuration. Anything that alters the page's surroundings (routes, init scripts,
 * console listeners) is set up before the `page.goto` it must affect. Crash tests throw an error
 * with a unique text, then look for that text in the page's console, in the events the report
 * server received, or in both.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** The chunk of the screens after the first one. */
const laterChunk = '**/_expo/static/js/web/laterParts-*.js';
/**
 * Both notices are matched by `getByText`, which ignores case and accepts a substring. Tests first
 * wait for a notice to appear and later for its count to be zero, so the second check can't pass
 * merely because the wording differs.
 */
const unloaded = "Can't load this screen. Check the connection.";
const failed = 'Something went wrong on this screen.';

/**
 * Several matching headings can be in the document at once, and a strict locator would then fail;
 * `last()` takes the one latest in document order.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).last();
/**
 * Searching inside the tiles' container keeps a button of the same name elsewhere on the screen
 * from matching.
 */
const tile = (page: Page, name: string) =>
  page.getByTestId('dashboard-tiles').getByRole('button', { name, exact: true });

test.describe('app shell', () => {
  test('opens on the dashboard at "/", titled with the quoted artist name, in en-US', async ({
    page,
    pageErrors,
    journey,
  }) => {
    const { dashboardTitle, documentTitle } = journey;
    await page.goto('/');
    await expect(page.getByText(dashboardTitle).first()).toBeVisible();
    // This reads the URL once without retrying, so it has to follow the awaited title text.
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page).toHaveTitle(documentTitle);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    expect(pageErrors).toEqual([]);
  });

  test('keeps its colours with the system in dark mode', async ({ page, journey }) => {
    const { dashboardColouring, dashboardTitle } = journey;
    const colours: string[][] = [];
    for (const colorScheme of ['light', 'dark'] as const) {
      // Set before the navigation, so the app's first render already sees the scheme. Index 0 of
      // `colours` ends up light and index 1 dark.
      await page.emulateMedia({ colorScheme });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: dashboardTitle, exact: true })).toBeVisible();
      // The page as sent holds the dashboard; the colours are read once the app has taken over.
      await expect(page.locator('#root:not([data-drawn-screen])')).toBeAttached();
      colours.push(
        await page.evaluate(
          `[...document.querySelectorAll('body *')].map((element) => {
            const style = getComputedStyle(element);
            return style.color + ' on ' + style.backgroundColor;
          })`,
        ),
      );
    }
    // Two empty lists would be equal, so this first proves that the page had elements to compare.
    expect(colours[0]!.length).toBeGreaterThan(20);
    // Compares element by element in document order, so an added or missing element fails it as
    // well as a changed colour.
    expect(colours[1]).toEqual(colours[0]);
    expect(colours[0]).toContain(dashboardColouring);
  });

  test('reloads a route from its own URL with the dashboard below it', async ({
    page,
    pageErrors,
    journey,
  }) => {
    const { aboutTitle, dashboardTitle } = journey;
    // The page is new and enters at this route, so its history holds no dashboard entry. Back has
    // to reach "/" without one, both here and after the reload.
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
    // A locator is looked up afresh at each use, so the same one serves for the click and for the
    // check after going back.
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
    // The report server's events come from every worker's pages, so the time in base 36 singles
    // out this run's error. It yields only letters and digits, which can't break the quoted string
    // in the script below.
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
    // `consoleLines` grows in place while this polls. The match is against a whole entry, hence
    // the "log: " prefix that the fixture puts before the text.
    await expect.poll(() => consoleLines).toContain('log: journey: rejection handled');
    expect(
      consoleLines.filter((line) => line.includes(`Crash report: Error: ${text}`)),
    ).toHaveLength(1);
    // Fetches the events anew on each call, because a report arrives some time after the error.
    // The last entry of `values` is the one compared with the text.
    const reports = async () =>
      (await crashEvents()).filter((event) => event.exception?.values?.at(-1)?.value === text);
    await expect.poll(reports).toHaveLength(1);
    const [report] = await reports();
    const frames = report!.exception!.values!.at(-1)!.stacktrace?.frames ?? [];
    expect(frames.map((frame) => frame.function)).toContain('failLater');
    expect(report!.release).toBe(release);
  });
});

/** Holds the later chunk's requests back until `release`, as on a slow network. */
async function holdLaterChunk(page: Page) {
  // The promise's executor runs synchronously, so this placeholder has been replaced by the real
  // resolver before the function returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Once `held` has resolved, later requests for the chunk pass straight through. Callers must
  // await this function before navigating, or an early load of the chunk could slip past the
  // route.
  await page.route(laterChunk, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe("a later screen's frame while its code loads", () => {
  // The worker would answer from its copy of the chunk that the journey holds back.
  test.use({ serviceWorkers: 'block' });

  test('is the frame that stays: the focus put on Back meanwhile is still there once the body arrives', async ({
    page,
    pageErrors,
    journey,
  }) => {
    const { aboutTitle, about, dashboardTitle } = journey;
    const release = await holdLaterChunk(page);
    await page.goto('/');
    await expect(heading(page, dashboardTitle)).toBeVisible();
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await expect(heading(page, aboutTitle)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: `Loading ${aboutTitle}` })).toBeVisible();
    const back = page.getByRole('button', { name: 'Back' }).last();
    // Focus goes on while the progress bar is still showing, so the button belongs to the frame
    // drawn before the chunk arrived.
    await back.focus();

    release();
    await expect(page.getByText(about.versionLine, { exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: `Loading ${aboutTitle}` })).toHaveCount(0);
    // Had the arriving body replaced the button with a new one, the focus would have been lost
    // with the old element.
    await expect(back).toBeFocused();
    // Sent to whatever holds the focus, so it also shows that the kept button still works.
    await page.keyboard.press('Enter');
    await expect(heading(page, dashboardTitle)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('screens that cannot be drawn', () => {
  // The worker would answer from its copy of the chunk that the journey holds back.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot load shows its frame with Back, tries a few times, then says so; "Try again" opens it', async ({
    page,
    journey,
  }) => {
    // Triples the test's timeout, to leave room for the wait of up to 15 seconds for the notice
    // and the fixed 5 seconds after it.
    test.slow();
    const { aboutTitle, about, dashboardTitle } = journey;
    let asked = 0;
    let reachable = false;
    // Counts every request, aborted ones included. `reachable` is read per request, so flipping it
    // later restores the network without a new route.
    await page.route(laterChunk, (route) => {
      asked += 1;
      return reachable ? route.continue() : route.abort('internetdisconnected');
    });
    await page.goto('/');
    await expect(heading(page, dashboardTitle)).toBeVisible();
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await expect(heading(page, aboutTitle)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
    await expect(page.getByText(unloaded)).toBeVisible({ timeout: 15_000 });
    // Its pauses grow: a first try, the press's early load and three more, then it waits.
    const settled = asked;
    // The tries listed above make 1 + 1 + 3 = 5, so the limit of 6 leaves room for one more.
    expect(settled).toBeLessThanOrEqual(6);
    // A fixed pause is needed here: only elapsed time can show that no further request follows.
    await page.waitForTimeout(5_000);
    expect(asked).toBe(settled);

    // Must come before the click, or the retry would be aborted too.
    reachable = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(about.versionLine, { exact: true })).toBeVisible();
    await expect(page.getByText(unloaded)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(heading(page, dashboardTitle)).toBeVisible();
  });

  test('a screen that fails to draw shows its frame with a notice, is reported once, and Back leaves it', async ({
    page,
    consoleLines,
    crashEvents,
    journey,
  }) => {
    const { dashboardTitle, framedScreen } = journey;
    const text = `no frames here ${Date.now().toString(36)}`;
    // A browser that refuses to make frames: the web page screen cannot draw its page.
    await page.addInitScript((message) => {
      // Keeps the native method, so that every other tag is still created normally. The script is
      // serialised into the page and can't see the test's variables, which is why the text comes
      // in as `message`.
      const make = Document.prototype.createElement;
      Document.prototype.createElement = function (
        this: Document,
        tag: string,
        options?: ElementCreationOptions,
      ) {
        if (String(tag).toLowerCase() === 'iframe') throw new Error(message);
        return make.call(this, tag, options);
      } as typeof make;
    }, text);
    await page.goto('/');
    await tile(page, framedScreen.title).click();
    await expect(page.getByText(failed)).toBeVisible();
    await expect(heading(page, framedScreen.title)).toBeVisible();
    const reports = async () =>
      (await crashEvents()).filter((event) => event.exception?.values?.at(-1)?.value === text);
    await expect.poll(reports).toHaveLength(1);
    // Read after the report has reached the server, by which time the console line is expected to
    // be there.
    expect(
      consoleLines.filter((line) => line.includes(`Crash report: Error: ${text}`)),
    ).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(heading(page, dashboardTitle)).toBeVisible();
    await expect(page.getByText(failed)).toHaveCount(0);
  });
});

test.describe('security headers', () => {
  test('the app runs without a Content Security Policy violation: web pages, tracks and crash reports', async ({
    page,
    crashEvents,
    journey,
  }) => {
    test.slow();
    const { dashboardTitle, player, webPages } = journey;
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const violations: string[] = [];
    // Catches the lines printed by the init script's listener, while the next handler catches the
    // browser's own policy messages. One violation may be listed twice, which doesn't matter as
    // the list must be empty.
    page.on('console', (message) => {
      if (message.text().startsWith('CSP violation')) violations.push(message.text());
    });
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    // The first web page's host answers, so its probe must pass the policy; the last one's
    // does not, so its screen frames the packed error page.
    const [answering, silent] = [webPages[0]!, webPages.at(-1)!];
    await page.route(`${new URL(answering.url).origin}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>A framed page</h1>' }),
    );

    const response = await page.goto('/');
    const headers = response!.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    await expect(heading(page, dashboardTitle)).toBeVisible();

    const origin = new URL(answering.url).origin;
    // Starts waiting before the click, since a response that came before the wait began would be
    // missed. It is awaited only once the screen is open.
    const probed = page.waitForResponse((answer) => answer.url().startsWith(origin));
    await tile(page, answering.title).click();
    await expect(page.getByRole('button', { name: 'Open in new tab' })).toBeVisible();
    await probed;
    await expect(page.getByText('This page could not be loaded')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).last().click();
    // With a single web page configured, first and last are the same object and this part is
    // skipped.
    if (silent !== answering) {
      // If both pages share an origin, this route wins over the earlier one, because Playwright
      // tries the latest registered first.
      await page.route(`${new URL(silent.url).origin}/**`, (route) =>
        route.abort('internetdisconnected'),
      );
      await tile(page, silent.title).click();
      const frame = page.frameLocator(`iframe[title="${silent.title}"]`);
      await expect(
        frame.getByRole('heading', { name: 'This page could not be loaded' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).last().click();
    }

    await tile(page, player.title).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    const text = `reported under the policy ${Date.now().toString(36)}`;
    // The timer throws outside the evaluated expression, so the error reaches the page as uncaught
    // instead of rejecting `evaluate`.
    await page.evaluate(`setTimeout(() => { throw new Error('${text}'); })`);
    await expect
      .poll(async () =>
        (await crashEvents()).some((event) => event.exception?.values?.at(-1)?.value === text),
      )
      .toBe(true);
    // Checked last, so that it also covers the playback and the sending of the crash report.
    expect(violations).toEqual([]);
  });
});
