/*
 * Checks the page structure that screen readers rely on. A table of screens drives one test each,
 * which expects a single banner outside the main region and, as the only heading, the screen's
 * title inside that banner. A separate test opens the drawer and looks for text drawn fully
 * transparent that is still exposed.
 */
import { expect, type JourneyExpectations, test } from './support/fixtures';

const screens = [
  {
    name: 'the dashboard',
    // A function, because the expectations come from a fixture that exists only while a test runs;
    // the table itself is built earlier.
    screen: ({ dashboardTitle }: JourneyExpectations) => ({ path: '/', title: dashboardTitle }),
  },
  {
    name: 'a framed screen',
    screen: ({ framedScreen }: JourneyExpectations) => ({
      path: framedScreen.route,
      title: framedScreen.title,
    }),
  },
  {
    name: 'About',
    screen: ({ aboutTitle }: JourneyExpectations) => ({ path: '/about', title: aboutTitle }),
  },
];

test.describe('landmarks and headings', () => {
  for (const { name, screen } of screens) {
    test(`${name} has one banner, one main region and its title alone as its heading`, async ({
      page,
      journey,
    }) => {
      const { path, title } = screen(journey);
      await page.goto(path);
      const banner = page.getByRole('banner');
      await expect(banner).toHaveCount(1);
      await expect(page.getByRole('main')).toHaveCount(1);
      // One banner and one main could still be nested, which the two counts above would not
      // notice.
      await expect(page.getByRole('main').getByRole('banner')).toHaveCount(0);

      const headings = page.getByRole('heading');
      await expect(headings).toHaveCount(1);
      await expect(headings).toHaveAccessibleName(title);
      // Since the page has exactly one heading, finding the title inside the banner proves that
      // the one heading is there.
      await expect(banner.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(headings.getByRole('button')).toHaveCount(0);
    });
  }

  test('the drawer hides the text it draws invisible from screen readers', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // Keeps elements with text of their own, not just in a descendant, then those whose computed
    // colour has zero alpha: "rgba(0, 0, 0, 0)" matches, "rgba(0, 0, 0, 0.5)" does not. Those
    // under an aria-hidden ancestor are dropped, and what remains would be read aloud though
    // nobody sees it.
    const exposedInvisible = await drawer.evaluate((menu) =>
      [...menu.querySelectorAll('*')]
        .filter((element) =>
          [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
          ),
        )
        .filter((element) => /^rgba\(.*,\s*0\)$/.test(getComputedStyle(element).color))
        .filter((element) => !element.closest('[aria-hidden="true"]'))
        .map((element) => element.textContent),
    );
    expect(exposedInvisible).toEqual([]);
  });
});
