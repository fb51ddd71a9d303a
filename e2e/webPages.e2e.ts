import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { journeyExpectationsFor } from './support/journeyExpectations';

const journeyExpectations = journeyExpectationsFor('sample');

const { webPages } = journeyExpectations;

const errorHeading = 'This page could not be loaded';
const framedPage = '<!doctype html><title>Framed</title><h1>A framed page</h1>';

/** Every request to the origin of `url` fails as with no network, or is answered with `html`. */
async function serveOrigin(page: Page, url: string, html: string | null) {
  await page.route(`${new URL(url).origin}/**`, (route) =>
    html === null
      ? route.abort('internetdisconnected')
      : route.fulfill({ status: 200, contentType: 'text/html', body: html }),
  );
}

async function openFromDashboard(page: Page, title: string) {
  await page.goto('/');
  await page
    .getByTestId('dashboard-tiles')
    .getByRole('button', { name: title, exact: true })
    .click();
  await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
}

test.describe('web page screens', () => {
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
      await expect(page.getByRole('link', { name: 'Open in new tab' })).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });

    test(`${title} frames its page and offers it in a new tab, with no serious accessibility problems`, async ({
      page,
      pageErrors,
    }) => {
      await serveOrigin(page, url, framedPage);
      await openFromDashboard(page, title);
      const frame = page.frameLocator(`iframe[title="${title}"]`);
      await expect(frame.getByRole('heading', { name: 'A framed page' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Open in new tab' })).toHaveAttribute(
        'href',
        url,
      );
      const { violations } = await new AxeBuilder({ page }).analyze();
      expect(
        violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});

/**
 * A page in a browser of its own with web security off. The framed page here is of another
 * origin, whose links a browser keeps from the embedding page; so the frame reads as same-origin,
 * as a page of the app's own would.
 */
const openFramesPage = test.extend<{ linkPage: { page: Page; errors: Error[] } }>({
  linkPage: async ({ playwright, launchOptions, baseURL }, use) => {
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--disable-web-security',
        '--disable-site-isolation-trials',
      ],
    });
    try {
      const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use({ page, errors });
    } finally {
      await browser.close();
    }
  },
});

openFramesPage.describe('app links inside a web page', () => {
  const [{ title, route, url }] = webPages;
  const target = journeyExpectations.player;
  const linkPage = (heading: string) =>
    `<!doctype html><title>Links</title><h1>${heading}</h1>
    <a href="brimvalev3://${target.route.slice(1)}">lower</a>
    <a href="brimvaleV3://${target.route.slice(1)}://ignored">upper</a>
    <a href="brimvalev3://no-such-screen">nowhere</a>
    <a href="${new URL('next', url)}">next</a>`;

  async function openLinkPage(page: Page) {
    await page.route(`${new URL(url).origin}/**`, (request) =>
      request.fulfill({
        status: 200,
        contentType: 'text/html',
        body: linkPage(request.request().url().endsWith('/next') ? 'Next page' : 'Link page'),
      }),
    );
    await openFromDashboard(page, title);
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    await expect(frame.getByRole('heading', { name: 'Link page' })).toBeVisible();
    return frame;
  }

  for (const link of ['lower', 'upper']) {
    openFramesPage(
      `the ${link}-case scheme opens the named screen on top of the page`,
      async ({ linkPage: { page, errors } }) => {
        const frame = await openLinkPage(page);
        await frame.getByRole('link', { name: link }).click();
        await expect(page).toHaveURL((address) => address.pathname === target.route);
        await expect(
          page.getByRole('heading', { name: target.title, exact: true }).last(),
        ).toBeVisible();
        await page.getByRole('button', { name: 'Back', exact: true }).last().click();
        await expect(page).toHaveURL((address) => address.pathname === route);
        await expect(frame.getByRole('heading', { name: 'Link page' })).toBeVisible();
        expect(errors).toEqual([]);
      },
    );
  }

  openFramesPage(
    'a link naming no screen does nothing; an ordinary link loads in the frame',
    async ({ linkPage: { page, errors } }) => {
      const frame = await openLinkPage(page);
      await frame.getByRole('link', { name: 'nowhere' }).click();
      await frame.getByRole('link', { name: 'next' }).click();
      await expect(frame.getByRole('heading', { name: 'Next page' })).toBeVisible();
      await expect(page).toHaveURL((address) => address.pathname === route);
      expect(errors).toEqual([]);
    },
  );
});
