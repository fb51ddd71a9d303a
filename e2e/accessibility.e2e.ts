import AxeBuilder from '@axe-core/playwright';

import { openPhonePage, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

describe('accessibility', () => {
  it.each([
    ['the dashboard', '/', false],
    ['the open drawer', '/', true],
    ['a framed screen', '/website_1621442537_6c69184279', false],
  ])('finds no serious problems on %s', async (_name, path, openDrawer) => {
    const { page } = await openPhonePage(browser(), path);
    await page.getByRole('button', { name: 'About', exact: true }).first().waitFor();
    if (openDrawer) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    }
    const { violations } = await new AxeBuilder({ page }).analyze();
    const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(
      serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ).toEqual([]);
    await page.close();
  });
});
