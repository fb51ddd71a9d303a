/*
 * Checks the screens that frame a website, in two groups. The first keeps the app on its usual
 * address and, for each such screen, makes the site unreachable or has it answer with a plain
 * page, expecting an error page or an offer to open a new tab. The second serves the app at the
 * site's own origin, so that the framed page shares it, and checks links inside the frame, going
 * back and a slow host. In both, the routes are set before the app is opened, because they must
 * already answer its first requests.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { journeyExpectationsFor } from './support/journeyExpectations';

const journeyExpectations = journeyExpectationsFor('sample');

const { webPages, aboutTitle, documentTitle } = journeyExpectations;

const errorHeading = 'This page could not be loaded';
const framedPage = '<!doctype html><title>Framed</title><h1>A framed page</h1>';

/**
 * Every request to the origin of `url`, from the page or a tab it opens, fails as with no network,
 * or is answered with `html`.
 */
async function serveOrigin(page: Page, url: string, html: string | null) {
  // The route is set on the context because one set on the page would not cover the tab that the
  // new tab button opens.
  await page
    .context()
    .route(`${new URL(url).origin}/**`, (route) =>
      html === null
        ? route.abort('internetdisconnected')
        : route.fulfill({ status: 200, contentType: 'text/html', body: html }),
    );
}

/**
 * Reaches the screen through its tile rather than by address, so there is a dashboard entry in the
 * history to go back to. `root` lets the second group start at the site's origin.
 */
async function openFromDashboard(page: Page, title: string, root = '/') {
  await page.goto(root);
  await page
    .getByTestId('dashboard-tiles')
    .getByRole('button', { name: title, exact: true })
    .click();
  // More than one heading may carry the title; last() takes the latest in the document, where a
  // strict match would fail.
  await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
}

const newTabButton = (page: Page) => page.getByRole('button', { name: 'Open in new tab' });

test.describe('web page screens', () => {
  // The tests are declared while the file loads, one pair per screen, and the screen's title keeps
  // their names apart.
  for (const { title, route, url } of webPages) {
    test(`${title} shows the error page when its host cannot be reached`, async ({
      page,
      pageErrors,
    }) => {
      await serveOrigin(page, url, null);
      await openFromDashboard(page, title);
      await expect(page).toHaveURL((address) => address.pathname === route);
      const frame = page.frameLocator(`iframe[title="${title}"]`);
      await expect(frame.getByRole('heading', { name: errorHeading })).toBeVisible();
      // With the host unreachable, the error page stands alone: a new tab is not offered.
      await expect(newTabButton(page)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });

    test(`${title}, a site that refuses to be framed, is offered by name and address in a new tab`, async ({
      page,
      pageErrors,
    }) => {
      await serveOrigin(page, url, framedPage);
      await openFromDashboard(page, title);
      const button = newTabButton(page);
      await expect(button).toBeVisible();
      await expect(page.getByText(url, { exact: true })).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      // The button must be at least 48 CSS pixels high. It was found visible above, so it has a
      // bounding box.
      expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(48);
      // The body's first stop: Tab from the app bar's last control lands on it.
      await page.getByRole('button', { name: 'About', exact: true }).last().focus();
      await page.keyboard.press('Tab');
      await expect(button).toBeFocused();
      // Violations of lower impact are let through. The others become "rule: selectors" strings,
      // so that a failure against the empty list names the elements.
      const { violations } = await new AxeBuilder({ page }).analyze();
      expect(
        violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
      // The wait for the popup starts before Enter is pressed, as the event could otherwise fire
      // before anyone listens. Enter acts on the button that Tab has just focused.
      const [tab] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
      await expect(tab).toHaveURL(url);
      await expect(page).toHaveURL((address) => address.pathname === route);
      expect(pageErrors).toEqual([]);
    });
  }
});

/**
 * What fetching or answering a request throws once its page has left it (a reload, a navigation,
 * the test's end): the answer fetched for it is disposed with it.
 */
const pageHasLeft = (error: unknown) =>
  error instanceof Error && /has been disposed|has been closed/.test(error.message);

/**
 * The app served at the origin of its first web page's address, so that the page is one of the
 * app's own origin, whose navigations the app sees. `pages` answers paths of that origin with a
 * page of its own; every other path is the app's. Service workers are off, so every request is
 * seen here.
 */
test.describe("a web page of the app's own origin", () => {
  test.use({ serviceWorkers: 'block' });
  const [{ title, route, url }] = webPages;
  const origin = new URL(url).origin;
  // A screen that needs nothing of another origin, as this app's origin is not its own here.
  const target = { title: aboutTitle, route: '/about' };

  // Passes the app through from `baseURL` to the site's origin. `pages` is asked first and must
  // return true only when it has answered the request itself, as a false sends the request on to
  // the app.
  async function serveAppAtPageOrigin(
    page: Page,
    baseURL: string,
    pages: (route: Route, path: string) => Promise<boolean>,
  ) {
    await page.route(`${origin}/**`, async (request) => {
      const address = new URL(request.request().url());
      if (await pages(request, address.pathname)) return;
      try {
        // Only the origin changes: "/about?x=1" at the site's origin is fetched as "/about?x=1"
        // from `baseURL`.
        const response = await request.fetch({
          url: `${baseURL}${address.pathname}${address.search}`,
        });
        await request.fulfill({ response });
      } catch (error) {
        // A request cut off by its page leaving is expected, for instance at a reload; any other
        // error still fails the test.
        if (!pageHasLeft(error)) throw error;
      }
    });
  }

  // A page with one link of each kind under test. slice(1) turns the route "/about" into the
  // "about" that app links carry. The "next" link resolves against the page's address, replacing
  // its last segment: a page at "/shop/list" would link to "/shop/next".
  const linkPage = (heading: string) =>
    `<!doctype html><title>Links</title><h1>${heading}</h1>
    <a href="brimvalev3://${target.route.slice(1)}">lower</a>
    <a href="brimvaleV3://${target.route.slice(1)}://ignored">upper</a>
    <a href="brimvalev3://no-such-screen">nowhere</a>
    <a href="${new URL('next', url)}">next</a>
    <svg width="120" height="24"><a href="brimvalev3://${target.route.slice(1)}"><text x="0" y="16">svg link</text></a></svg>
    <form action="brimvalev3://${target.route.slice(1)}"><button>form link</button></form>
    <button onclick="location.href = 'brimvalev3://${target.route.slice(1)}'">script link</button>
    <a href="javascript:parent.document.title = 'taken'">script address</a>`;

  async function openLinkPage(page: Page, baseURL: string) {
    // The site's exact path gives "Link page" and a path ending in "/next" gives "Next page". The
    // rest gives null and falls through to the app, whose own files come from this origin too.
    await serveAppAtPageOrigin(page, baseURL, async (request, path) => {
      const heading =
        path === new URL(url).pathname ? 'Link page' : path.endsWith('/next') ? 'Next page' : null;
      if (heading === null) return false;
      await request.fulfill({ status: 200, contentType: 'text/html', body: linkPage(heading) });
      return true;
    });
    // Starting at the site's origin instead of `baseURL` is what makes the app and the framed page
    // share an origin.
    await openFromDashboard(page, title, `${origin}/`);
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    await expect(frame.getByRole('heading', { name: 'Link page' })).toBeVisible();
    return frame;
  }

  const opensTarget = async (page: Page) => {
    await expect(page).toHaveURL((address) => address.pathname === target.route);
    await expect(
      page.getByRole('heading', { name: target.title, exact: true }).last(),
    ).toBeVisible();
  };

  // The two words are both the link texts in linkPage and part of the test names. The upper-case
  // link also has "://ignored" after the screen's name, which must not keep the screen from
  // opening.
  for (const link of ['lower', 'upper']) {
    test(`the ${link}-case scheme opens the named screen on top of the page`, async ({
      page,
      baseURL,
      pageErrors,
    }) => {
      const frame = await openLinkPage(page, baseURL!);
      await frame.getByRole('link', { name: link }).click();
      await opensTarget(page);
      // Back must return to the framed page, which shows that the screen was opened on top of it
      // and did not replace it.
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await expect(page).toHaveURL((address) => address.pathname === route);
      await expect(frame.getByRole('heading', { name: 'Link page' })).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }

  for (const name of ['svg link', 'form link', 'script link']) {
    test(`an app link followed by a${name === 'svg link' ? 'n' : ''} ${name} opens the named screen`, async ({
      page,
      baseURL,
      pageErrors,
    }) => {
      const frame = await openLinkPage(page, baseURL!);
      // Found by text because the three are different elements: a link inside an SVG, a form's
      // submit button and a button with a script.
      await frame.getByText(name, { exact: true }).click();
      await opensTarget(page);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a link naming no screen and a javascript: link do nothing; an ordinary link loads in the frame', async ({
    page,
    baseURL,
    pageErrors,
  }) => {
    const frame = await openLinkPage(page, baseURL!);
    await frame.getByRole('link', { name: 'nowhere' }).click();
    await frame.getByRole('link', { name: 'script address' }).click();
    await expect(frame.getByRole('heading', { name: 'Link page' })).toBeVisible();
    // The script address would set the app's title to "taken" if it ran, so an unchanged title
    // shows that it did not.
    await expect(page).toHaveTitle(documentTitle);
    await frame.getByRole('link', { name: 'next' }).click();
    await expect(frame.getByRole('heading', { name: 'Next page' })).toBeVisible();
    // The frame has moved on, but the app's address stays on the screen's route.
    await expect(page).toHaveURL((address) => address.pathname === route);
    expect(pageErrors).toEqual([]);
  });

  for (const back of ["the app bar's Back", "the browser's Back"]) {
    test(`after links inside the page, ${back} leaves the screen, and the address follows`, async ({
      page,
      baseURL,
      pageErrors,
    }) => {
      const frame = await openLinkPage(page, baseURL!);
      await frame.getByRole('link', { name: 'next' }).click();
      await expect(frame.getByRole('heading', { name: 'Next page' })).toBeVisible();
      // The next page carries the same links, so this click follows one more navigation inside the
      // frame.
      await frame.getByRole('link', { name: 'next' }).click();
      await expect(frame.getByRole('heading', { name: 'Next page' })).toBeVisible();
      if (back === "the app bar's Back") {
        await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      } else {
        await page.goBack();
      }
      // A single Back must reach the dashboard, although the frame has navigated since the screen
      // was opened.
      await expect(page).toHaveURL((address) => address.pathname === '/');
      await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
      // Reloading starts the app from the address alone, so the dashboard coming back without the
      // frame shows that address and screen agree.
      await page.reload();
      await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
      await expect(page.locator(`iframe[title="${title}"]`)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a host slower than the old probe limit loads, under a loading indicator, fetched once', async ({
    page,
    baseURL,
    pageErrors,
  }) => {
    const seen: { method: string; at: number }[] = [];
    // `answer` is handed out of the promise so that the test decides when the held requests go on.
    // The promise runs its function at once, so the empty function is replaced before anything can
    // call it.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await serveAppAtPageOrigin(page, baseURL!, async (request, path) => {
      if (path !== new URL(url).pathname) return false;
      // Noted before the wait, so `at` is when the request arrived and not when it was answered.
      seen.push({ method: request.request().method(), at: Date.now() });
      await answered;
      await request.fulfill({ status: 200, contentType: 'text/html', body: framedPage });
      return true;
    });
    await openFromDashboard(page, title, `${origin}/`);
    const loading = page.getByRole('progressbar', { name: `Loading ${title}` });
    await expect(loading).toBeVisible();
    // The answer is held back for these nine seconds; the indicator must still be there
    // afterwards, and the frame must already have its address.
    await page.waitForTimeout(9_000);
    await expect(loading).toBeVisible();
    await expect(page.locator(`iframe[title="${title}"]`)).toHaveAttribute('src', url);
    answer();
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    await expect(frame.getByRole('heading', { name: 'A framed page' })).toBeVisible();
    await expect(loading).toHaveCount(0);
    // The frame asked at once, beside the probe: one page load and one bodiless probe.
    expect(seen.map(({ method }) => method).sort()).toEqual(['GET', 'HEAD']);
    // The check above has settled that there are exactly two requests. Arriving less than two
    // seconds apart, while the answer was held for over nine, shows that neither waited for the
    // other's reply.
    expect(Math.abs(seen[0]!.at - seen[1]!.at)).toBeLessThan(2_000);
    expect(pageErrors).toEqual([]);
  });
});
