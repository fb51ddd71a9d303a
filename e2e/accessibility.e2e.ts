/*
 * Scans a table of screens and open overlays with axe, one test per row. Each row gives the
 * address to load and a ready step that brings the page into the state to scan; the loop at the
 * end loads, runs the ready step and scans, in that order. The scan sees the page only as it
 * stands, so the ready steps end by waiting for a sign of their state.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, type JourneyExpectations, test } from './support/fixtures';

const aboutAction = (page: Page) =>
  expect(page.getByRole('button', { name: 'About', exact: true }).first()).toBeVisible();

/** The player with its first track loaded. */
async function loadedPlayer(page: Page, { tracks }: JourneyExpectations) {
  // Waits for the title and for an enabled Playlist button, because the ready steps that build on
  // this press the player's controls next.
  await expect(page.getByTestId('track-title')).toHaveText(tracks[0]!.title);
  await expect(page.getByRole('button', { name: 'Playlist', exact: true })).toBeEnabled();
}

/** Opens the menu of the control named `name` and waits for its entries. */
async function openMenu(page: Page, name: string | RegExp) {
  // A string has to match the whole accessible name. For a pattern such as /^Set as/ Playwright
  // ignores exact, so the name may go on with other text.
  await page.getByRole('button', { name, exact: typeof name === 'string' }).click();
  await expect(page.getByRole('menu').getByRole('menuitem').first()).toBeVisible();
}

interface Place {
  /**
   * Becomes part of the test title, so it must be unique in the table: Playwright refuses
   * duplicate titles in a file.
   */
  name: string;
  /**
   * A function, because the journey values reach a test only when it runs, after this table has
   * been built.
   */
  path: (journey: JourneyExpectations) => string;
  ready: (page: Page, journey: JourneyExpectations) => Promise<void>;
  /** Moderate and minor problems count too. */
  strict?: boolean;
}

const playerPath = ({ player }: JourneyExpectations) => player.route;

const places: Place[] = [
  { name: 'the dashboard', path: () => '/', ready: aboutAction },
  {
    name: 'the open drawer',
    path: () => '/',
    ready: async (page) => {
      await aboutAction(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    },
  },
  { name: 'a framed screen', path: ({ framedScreen }) => framedScreen.route, ready: aboutAction },
  { name: 'the player screen', path: playerPath, ready: loadedPlayer, strict: true },
  {
    name: 'the player with its playlist open',
    path: playerPath,
    strict: true,
    ready: async (page, journey) => {
      await loadedPlayer(page, journey);
      await page.getByRole('button', { name: 'Playlist', exact: true }).click();
      // The entry's button is named "title - artist", or by the title alone when the track has no
      // artist.
      const { title, artist } = journey.tracks[0]!;
      await expect(
        page.getByRole('button', { name: artist ? `${title} - ${artist}` : title }),
      ).toBeVisible();
    },
  },
  {
    name: 'the player with the sleep-timer sheet open',
    path: playerPath,
    strict: true,
    ready: async (page, journey) => {
      await loadedPlayer(page, journey);
      await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
      await expect(
        page.getByRole('dialog', { name: 'Sleep timer' }).getByRole('slider', { name: 'Seconds' }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Ok', exact: true })).toBeVisible();
    },
  },
  {
    name: 'the player with the speed menu open',
    path: playerPath,
    strict: true,
    ready: async (page, journey) => {
      await loadedPlayer(page, journey);
      await openMenu(page, 'Change playback speed');
    },
  },
  {
    name: 'the player with the set-as menu open',
    path: playerPath,
    strict: true,
    ready: async (page, journey) => {
      await loadedPlayer(page, journey);
      await openMenu(page, /^Set as/);
    },
  },
  {
    name: 'the version dialog',
    path: playerPath,
    strict: true,
    ready: async (page, journey) => {
      await loadedPlayer(page, journey);
      await openMenu(page, /^Set as/);
      await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
      const dialog = page.getByRole('dialog', { name: 'Incompatible Android version' });
      // Focus on OK shows that the dialog has not only appeared but also taken the keyboard, so
      // the scan sees its final state.
      await expect(dialog.getByRole('button', { name: 'OK', exact: true })).toBeFocused();
      // The menu has closed behind it.
      await expect(page.getByRole('menu')).toHaveCount(0);
    },
  },
];

test.describe('accessibility', () => {
  for (const { name, path, ready, strict = false } of places) {
    test(`finds no ${strict ? '' : 'serious '}problems on ${name}`, async ({ page, journey }) => {
      await page.goto(path(journey));
      await ready(page, journey);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const counted = violations.filter(
        (v) => strict || v.impact === 'serious' || v.impact === 'critical',
      );
      // Compares short strings and not the raw results, so a failure prints rule ids and
      // selectors.
      expect(
        counted.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
    });
  }
});
