import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { journeyExpectationsFor } from './support/journeyExpectations';

const journeyExpectations = journeyExpectationsFor('sample');

const { framedScreen, player, tracks } = journeyExpectations;

const aboutAction = (page: Page) =>
  expect(page.getByRole('button', { name: 'About', exact: true }).first()).toBeVisible();

/** The player with its first track loaded. */
async function loadedPlayer(page: Page) {
  await expect(page.getByTestId('ring-full')).toBeVisible();
  await expect(page.getByTestId('track-title')).toHaveText(tracks[0]!.title);
}

const places: { name: string; path: string; ready: (page: Page) => Promise<void> }[] = [
  { name: 'the dashboard', path: '/', ready: aboutAction },
  {
    name: 'the open drawer',
    path: '/',
    ready: async (page) => {
      await aboutAction(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    },
  },
  { name: 'a framed screen', path: framedScreen.route, ready: aboutAction },
  { name: 'the player screen', path: player.route, ready: loadedPlayer },
  {
    name: 'the player with its playlist open',
    path: player.route,
    ready: async (page) => {
      await loadedPlayer(page);
      await page.getByRole('button', { name: 'Playlist', exact: true }).click();
      const { title, artist } = tracks[0]!;
      await expect(page.getByRole('button', { name: `${title} - ${artist}` })).toBeVisible();
    },
  },
  {
    name: 'the player with the sleep-timer sheet open',
    path: player.route,
    ready: async (page) => {
      await loadedPlayer(page);
      await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
      await expect(
        page.getByRole('dialog', { name: 'Sleep timer' }).getByRole('slider', { name: 'Seconds' }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Ok', exact: true })).toBeVisible();
    },
  },
];

test.describe('accessibility', () => {
  for (const { name, path, ready } of places) {
    test(`finds no serious problems on ${name}`, async ({ page }) => {
      await page.goto(path);
      await ready(page);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(
        serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
    });
  }
});
