/*
 * Drives the About screen in a browser: its texts, the terms page in its iframe, accessibility,
 * and the layout of its spaces at two window heights. Each test starts at the root path, presses
 * the About button and takes its expected texts from the journey fixture. Assertions on locators
 * retry until they hold, so they also serve as waits before one-off reads such as the axe scan.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Serious and critical accessibility problems on the page as it stands. */
async function seriousProblems(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Joins each rule id with the selectors of its failing nodes, so a failed comparison with []
  // names the elements concerned.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('About', () => {
  test('names the app with its quotes, the version and the developer; the terms page shows the error page and back returns', async ({
    page,
    pageErrors,
    journey,
  }) => {
    const { about, aboutTitle, dashboardTitle } = journey;
    await page.goto('/');
    await expect(page.getByRole('heading', { name: dashboardTitle }).first()).toBeVisible();
    await page.getByRole('button', { name: aboutTitle, exact: true }).first().click();

    await expect(page.getByRole('heading', { name: aboutTitle, exact: true }).last()).toBeVisible();
    await expect(page.getByText(about.appTitle, { exact: true })).toBeVisible();
    await expect(page.getByText(about.versionLine, { exact: true })).toBeVisible();
    await expect(page.getByText(about.developerName, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();

    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    // Locators on the page do not reach into an iframe, so the error heading is looked up through
    // the frame, which is found by its title.
    const frame = page.frameLocator(`iframe[title="${aboutTitle}"]`);
    await expect(
      frame.getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    // A check for absence passes at once if nothing has been drawn yet; it carries weight here
    // because the error page is already visible.
    await expect(page.getByRole('link', { name: 'Open in new tab' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(page.locator(`iframe[title="${aboutTitle}"]`)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('finds no serious accessibility problems on About and on the terms page', async ({
    page,
    journey,
  }) => {
    const { about, aboutTitle } = journey;
    await page.goto('/');
    await page.getByRole('button', { name: aboutTitle, exact: true }).first().click();
    await expect(page.getByText(about.versionLine, { exact: true })).toBeVisible();
    expect(await seriousProblems(page)).toEqual([]);
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(
      page
        .frameLocator(`iframe[title="${aboutTitle}"]`)
        .getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    expect(await seriousProblems(page)).toEqual([]);
  });

  for (const { name, height } of [
    { name: 'a tall window shares the free height 1 : 3 : 1', height: 915 },
    { name: 'a short window shrinks the spaces to nothing and scrolls', height: 220 },
  ]) {
    test(name, async ({ page, journey }) => {
      const { about, aboutTitle } = journey;
      await page.setViewportSize({ width: 412, height });
      await page.goto('/');
      await page.getByRole('button', { name: aboutTitle, exact: true }).first().click();
      await expect(page.getByText(about.versionLine, { exact: true })).toBeVisible();
      // Reads the three heights in page order. A space without a box gives -1, so it cannot pass
      // for one that has shrunk to 0.
      const heights = () =>
        Promise.all(
          ['about-space-1', 'about-space-3', 'about-space-1b'].map(
            async (id) => (await page.getByTestId(id).boundingBox())?.height ?? -1,
          ),
        );
      if (height > 600) {
        await expect
          .poll(async () => {
            const [one, three, oneMore] = await heights();
            // Heights of 50, 150 and 50 pass. The tolerances absorb rounding: the middle one may
            // be less than 2 px off three times the first, and the outer two may differ by less
            // than 1 px.
            return one! > 10 && Math.abs(three! - 3 * one!) < 2 && Math.abs(oneMore! - one!) < 1;
          })
          .toBe(true);
      } else {
        await expect.poll(heights).toEqual([0, 0, 0]);
        // With no free height left, the last control may start below the window, so it must be
        // reachable by scrolling.
        const link = page.getByRole('button', { name: 'Terms & Conditions' });
        await link.scrollIntoViewIfNeeded();
        await expect(link).toBeInViewport();
      }
    });
  }
});
