import { AxeBuilder } from '@axe-core/playwright';

import { journeyExpectations } from '../src/app/generated/__tests__/journeyExpectations';
import { expect, test } from './support/fixtures';

const places = [
  { name: 'the dashboard', path: '/', openDrawer: false },
  { name: 'the open drawer', path: '/', openDrawer: true },
  { name: 'a framed screen', path: journeyExpectations.framedScreen.route, openDrawer: false },
];

test.describe('accessibility', () => {
  for (const { name, path, openDrawer } of places) {
    test(`finds no serious problems on ${name}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('button', { name: 'About', exact: true }).first()).toBeVisible();
      if (openDrawer) {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
      }
      const { violations } = await new AxeBuilder({ page }).analyze();
      const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(
        serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
    });
  }
});
