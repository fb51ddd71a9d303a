/*
 * Plays one journey through losing the network and checks that playback falls back on the copy
 * kept for offline. The third track is played until its row is marked, then the first plays while
 * the network is cut, and Next and a row click show the two outcomes. Hooks put the probe in
 * before the page loads and require an empty list of page errors afterwards.
 */
import type { Page } from '@playwright/test';

import { playerGlyphs } from '../src/features/player/screen/playerGlyphs';
import { expect, type JourneyExpectations, test } from './support/fixtures';
import { journeyExpectationsFor } from './support/journeyExpectations';
import { installPlayerProbe, mediaState } from './support/playerProbe';

type Track = JourneyExpectations['tracks'][number];

const { player, tracks } = journeyExpectationsFor('sample');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const rowName = ({ title, artist }: Track) => (artist ? `${title} - ${artist}` : title);
const row = (page: Page, track: Track) => button(page, rowName(track));
const mark = (page: Page, track: Track) =>
  row(page, track).getByRole('img', { name: 'Available offline', exact: true });

test.beforeEach(async ({ page }) => {
  await installPlayerProbe(page, String.fromCodePoint(playerGlyphs.placeholder));
});

test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

test('offline, Next goes to the track kept for offline, marked in the playlist; a track without a copy says so', async ({
  page,
  context,
}) => {
  test.slow();
  // The cast checks nothing: with fewer than three tracks, third is undefined and rowName throws
  // on it.
  const [first, second, third] = tracks as [Track, Track, Track];
  const title = page.getByTestId('track-title');
  await page.goto('/');
  await page
    .getByTestId('dashboard-tiles')
    .getByRole('button', { name: player.title, exact: true })
    .click();
  await expect(title).toHaveText(first.title);
  await button(page, 'Playlist').click();

  // Heard for long enough, the third track gets a copy, and its row the mark.
  await row(page, third).click();
  await expect(title).toHaveText(third.title);
  await expect.poll(async () => (await mediaState(page)).currentTime).toBeGreaterThan(5.5);
  await expect(mark(page, third)).toBeVisible({ timeout: 20_000 });
  await expect(row(page, third)).toHaveAccessibleDescription('Available offline');
  await expect(mark(page, first)).toHaveCount(0);
  await expect(mark(page, second)).toHaveCount(0);

  await row(page, first).click();
  await expect(title).toHaveText(first.title);
  await expect(button(page, 'Pause')).toBeVisible();
  // Cut only once the first track is playing. Next would otherwise lead to the second track, but
  // that one has no copy, so the third is expected.
  await context.setOffline(true);
  await button(page, 'Next').click();
  await expect(title).toHaveText(third.title);
  await expect(button(page, 'Pause')).toBeVisible();
  await expect.poll(async () => (await mediaState(page)).currentTime).toBeGreaterThan(0.5);
  // A blob: address shows that the element plays data held in the page, not a network address.
  expect((await mediaState(page)).src).toMatch(/^blob:/);

  // Choosing a row directly is not redirected as Next is: the second track stays on screen,
  // stopped.
  await row(page, second).click();
  await expect(title).toHaveText(second.title);
  await expect(page.getByTestId('stop-note')).toHaveText("You're offline.");
  await expect(button(page, 'Play')).toBeVisible();
});
