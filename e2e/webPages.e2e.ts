import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { journeyExpectations } from '../src/app/generated/__tests__/journeyExpectations';
import { expect, test } from './support/fixtures';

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
