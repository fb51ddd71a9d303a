/*
 * Drives the player in a browser, from the dashboard tile through playback, playlist, speed, sleep
 * timer and resuming, to failing, slow and offline tracks. Most journeys begin with openPlayer,
 * which returns the catalogue's tracks to compare the screen with. What the page shows is read
 * through locators, what the audio element does through the probe's mediaState, and short-lived
 * states from the frames the probe records. The probe must therefore be installed before a page is
 * opened, and its frames restarted just before the action under test. The last two groups break
 * the network on purpose, by page routes or by taking the context offline.
 */
import type { Page } from '@playwright/test';

import { playerGlyphs } from '../src/features/player/screen/playerGlyphs';
import { expect, type JourneyExpectations, outPath, test } from './support/fixtures';
import { imageCornerColour } from './support/imageCorner';
import {
  installPlayerProbe,
  mediaCount,
  mediaState,
  type PlayerFrame,
  playerFrames,
  restartPlayerFrames,
  storedCopies,
} from './support/playerProbe';

/** The player's screen and the catalogue tracks the journeys play. */
function playerOf({ player, tracks }: JourneyExpectations) {
  // The assertions rely on a catalogue that is not empty and has a second track. With 7 tracks
  // middle is index 3; with 2 or 3 it is index 1, the same track as second, and the fixture log
  // would no longer belong to one test.
  return {
    player,
    tracks,
    first: tracks[0]!,
    second: tracks[1]!,
    last: tracks.at(-1)!,
    /** A track no other journey plays, so that the fixture server's log of it is this test's own. */
    middle: tracks[Math.floor(tracks.length / 2)]!,
  };
}
type Track = JourneyExpectations['tracks'][number];

/**
 * Every row name contains " - ", even with an empty artist, and shownRows relies on that to tell
 * rows from the other buttons.
 */
const rowName = ({ title, artist }: Track) => `${title} - ${artist}`;
const placeholder = String.fromCodePoint(playerGlyphs.placeholder);

/**
 * Without exact, a name matches as a case-insensitive substring: "Play" would also find "Playlist"
 * and "Change playback speed", and the click would fail on several matches.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const playerTile = (page: Page, journey: JourneyExpectations) =>
  page
    .getByTestId('dashboard-tiles')
    .getByRole('button', { name: journey.player.title, exact: true });
const title = (page: Page) => page.getByTestId('track-title');
const artist = (page: Page) => page.getByTestId('track-artist');
/**
 * Its aria-valuenow is in whole milliseconds, while currentTime below is in seconds, so
 * comparisons between the two multiply by 1000.
 */
const position = (page: Page) => page.getByRole('slider', { name: 'Position' });
const currentTime = async (page: Page) => (await mediaState(page)).currentTime;

/**
 * Opens the player from the dashboard and waits for the first track (`firstTrack: false`: only
 * until its address shows), then with `playing` plays it. Returns the player and its tracks.
 */
async function openPlayer(
  page: Page,
  journey: JourneyExpectations,
  { firstTrack = true, playing = false } = {},
) {
  const tracks = playerOf(journey);
  await page.goto('/');
  await playerTile(page, journey).click();
  await expect(page).toHaveURL((url) => url.pathname === tracks.player.route);
  // Leaves before the waits below, which would time out in a test where the first track cannot be
  // opened.
  if (!firstTrack) return tracks;
  await expect(page.getByTestId('ring-full')).toBeVisible();
  await expect(title(page)).toHaveText(tracks.first.title);
  if (playing) await play(page);
  return tracks;
}

/** The artwork shows the picture of the track's tag, faded in: its corner has `colour`. */
async function expectCoverFromTag(page: Page, colour: readonly number[]) {
  const artwork = page.locator('img[alt="Artwork"]');
  await expect(artwork).toBeVisible();
  // The card around the picture fades in: the opacity the picture is drawn with reaches 1.
  await expect
    .poll(() =>
      artwork.evaluate((element) => {
        // Opacity is not inherited as a computed value, so the ancestors' values are multiplied: a
        // card at 0.5 inside a screen at 0.5 gives 0.25. The product reaches exactly 1 only when
        // every ancestor is fully opaque. The picture's own opacity is not included.
        let opacity = 1;
        for (let at: Element | null = element.parentElement; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  expect(await imageCornerColour(artwork)).toEqual(colour);
}

async function play(page: Page) {
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  // The button can change before any audio has advanced, so the clock of the element itself has to
  // move as well.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3);
}

/** The names of the playlist rows on the page, in order. */
const shownRows = (page: Page) =>
  page
    .getByRole('button', { name: ' - ' })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

/**
 * Opens the playlist panel and scrolls it down until the row named `until` is on the page;
 * returns the names of every row seen on the way, in order.
 */
async function scrollPlaylist(page: Page, first: Track, until: string) {
  await button(page, 'Playlist').click();
  const firstRow = button(page, rowName(first));
  await expect(firstRow).toBeVisible();
  const { x, y, width } = (await firstRow.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list, level
  // with the first row's middle and 100 px below its top.
  await page.mouse.move(x + width / 2, y + 100);
  const seen: string[] = [];
  // Each pass notes the rows now on the page, scrolls 300 px if the wanted one is missing, and
  // fails on purpose so that toPass runs it again. Names from earlier passes are dropped: after A,
  // B, C, a pass showing B, C, D adds only D. Rows must stay on the page for at least one pass, or
  // they are missing from the result.
  await expect(async () => {
    const rows = await shownRows(page);
    seen.push(...rows.filter((name) => !seen.includes(name)));
    if (!rows.includes(until)) await page.mouse.wheel(0, 300);
    expect(rows).toContain(until);
  }).toPass({ timeout: 10_000 });
  return seen;
}
/** Consecutive repeats left out. */
const changes = <T>(values: readonly T[]) => values.filter((value, i) => value !== values[i - 1]);

// Runs before the test's first goto, so the probe is there when the page loads. It covers this
// page only; a test that opens another one has to install the probe itself.
test.beforeEach(async ({ page }) => {
  await installPlayerProbe(page, placeholder);
});

test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

test.describe('player', () => {
  test('opens on the placeholder, an empty title and a spinning ring, then shows the first track, not playing', async ({
    page,
    journey,
  }) => {
    const { first } = await openPlayer(page, journey);
    // The opening state may be over before a locator can look, so it is taken from the first
    // recorded frame, not from the live page.
    const [opening] = await playerFrames(page);
    expect(opening).toMatchObject({
      ring: 'ring-spinning',
      title: '',
      placeholder: true,
      button: 'Play',
    });
    await expect(page.getByText(placeholder)).toBeVisible();
    await expect(artist(page)).toHaveText(first.artist);
    await expect(button(page, 'Play')).toBeVisible();
    await expect(page.getByTestId('ring-spinning')).toHaveCount(0);
    expect(await mediaState(page)).toMatchObject({ paused: true, currentTime: 0 });
  });

  test("shows a packed first track's cover picture from its tag, faded in, then plays it", async ({
    page,
    journey,
  }) => {
    const colour = journey.firstCoverColour;
    // A null colour stands for a catalogue without packed covers. The skip ends the test here,
    // which is what makes the later colour! valid.
    test.skip(colour === null, 'Streamed tracks have no artwork');
    await openPlayer(page, journey);
    await expectCoverFromTag(page, colour!);
    await play(page);
    expect((await mediaState(page)).src).toMatch(/\/assets\/.*\.mp3/);
  });

  test("the lock screen shows the track's picture: a packed track's tag cover, else the player tile's image", async ({
    page,
    journey,
  }) => {
    const colour = journey.firstCoverColour;
    await openPlayer(page, journey, { playing: true });
    const pictureOf = () =>
      page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? null);
    // A packed track's cover is read from its tag; a streamed one shows the tile's image.
    await expect.poll(pictureOf).toMatch(colour === null ? /^http/ : /^blob:/);
    // A blob: address can be loaded only where it was created, so the picture is drawn and
    // measured inside the page. decode() rejects if the image cannot be read, which fails the
    // test. The pixel at (4, 4) comes back as red, green, blue and alpha, and slice(0, 3) drops
    // the alpha to match the three numbers of the expected colour.
    const drawn = await page.evaluate(
      async (src) => {
        const image = new Image();
        image.src = src!;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return {
          width: image.naturalWidth,
          corner: [...context.getImageData(4, 4, 1, 1).data.slice(0, 3)],
        };
      },
      await pictureOf(),
    );
    expect(drawn.width).toBeGreaterThan(0);
    if (colour !== null) expect(drawn.corner).toEqual(colour);
    // The album field is expected to carry the artist's name, not an album title.
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.album)).toBe(
      journey.tracks[0]!.artist,
    );
  });

  test('shows the cover and plays a packed track with no network at all after the first visit', async ({
    page,
    context,
    journey,
  }) => {
    const colour = journey.firstCoverColour;
    test.skip(colour === null, 'Streamed tracks need the network');
    await page.goto('/');
    // The first visit's worker holds the whole app, packed tracks included.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // An active worker does not yet mean that it controls this page. Going offline before it does
    // could leave the next page load without an answer.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    // openPlayer navigates to "/" again, so from here on the page itself, not just the audio, has
    // to load without a network.
    await context.setOffline(true);
    await openPlayer(page, journey);
    await expectCoverFromTag(page, colour!);
    await play(page);
  });

  test('plays and pauses the audio element', async ({ page, journey }) => {
    await openPlayer(page, journey, { playing: true });
    expect((await mediaState(page)).paused).toBe(false);
    await expect(position(page)).not.toHaveAttribute('aria-valuenow', '0');
    await page.screenshot({ path: outPath(`player-${test.info().project.name}.png`) });

    await button(page, 'Pause').click();
    await expect(button(page, 'Play')).toBeVisible();
    // Read after the button has changed, when the time stands still and one reading can be
    // compared with the slider. The slider rounds down: 2.3456 s is expected as 2345.
    const paused = await mediaState(page);
    expect(paused.paused).toBe(true);
    await expect(position(page)).toHaveAttribute(
      'aria-valuenow',
      String(Math.floor(paused.currentTime * 1000)),
    );
  });

  test('"Next" and "Previous" move through the playlist, playing', async ({ page, journey }) => {
    const { first, second } = await openPlayer(page, journey);
    const firstSource = (await mediaState(page)).src;
    await button(page, 'Next').click();
    await expect(title(page)).toHaveText(second.title);
    await expect(artist(page)).toHaveText(second.artist);
    await expect(button(page, 'Pause')).toBeVisible();
    // A new title alone could hide an element still holding the old audio, so its address must
    // have changed too.
    expect((await mediaState(page)).src).not.toBe(firstSource);
    await button(page, 'Previous').click();
    await expect(title(page)).toHaveText(first.title);
    await expect(button(page, 'Pause')).toBeVisible();
  });

  test('the speed menu sets the playback rate and the face, which a new track keeps', async ({
    page,
    journey,
  }) => {
    const { second } = await openPlayer(page, journey);
    const speedButton = button(page, 'Change playback speed');
    await expect(speedButton).toHaveText('1.0x');
    await speedButton.click();
    await expect(page.getByRole('menuitem')).toHaveText([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // Closes the menu without choosing, so that the loop below starts with a click that opens it.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);

    // The menu entry and the face can differ: "2x" in the menu is "2.0x" on the button. The last
    // entry matters, since the checks after Next expect its rate, 0.25.
    const choices = [
      { entry: '0.5x', rate: 0.5, face: '0.5x' },
      { entry: '2x', rate: 2, face: '2.0x' },
      { entry: '0.25x', rate: 0.25, face: '0.25x' },
    ];
    for (const { entry, rate, face } of choices) {
      await speedButton.click();
      await page.getByRole('menuitem', { name: entry, exact: true }).click();
      await expect(speedButton).toHaveText(face);
      await expect.poll(async () => (await mediaState(page)).playbackRate).toBe(rate);
    }
    // Loading a new source sets a media element's playbackRate back to its default, so the rate
    // survives only if the player applies it again.
    await button(page, 'Next').click();
    await expect(title(page)).toHaveText(second.title);
    await expect(button(page, 'Pause')).toBeVisible();
    expect((await mediaState(page)).playbackRate).toBe(0.25);
    await expect(speedButton).toHaveText('0.25x');
  });

  test('the keyboard reaches the playlist rows only while the panel is open', async ({
    page,
    journey,
  }) => {
    const { first } = await openPlayer(page, journey);
    // Returns the label of the focused element after each Tab, or an empty string if it has none.
    // The number of presses has to be enough to reach the rows, or the check on the closed panel
    // would prove nothing.
    const focusedNames = async (presses: number) => {
      const names: string[] = [];
      for (let n = 0; n < presses; n++) {
        await page.keyboard.press('Tab');
        names.push(
          await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
        );
      }
      return names;
    };
    expect(await focusedNames(25)).not.toContain(rowName(first));
    await button(page, 'Playlist').click();
    await expect(button(page, rowName(first))).toBeVisible();
    // Puts the focus back on a known element, because the first 25 presses left it somewhere that
    // depends on the page.
    await button(page, 'Playlist').focus();
    expect(await focusedNames(25)).toContain(rowName(first));
  });

  test('the playlist lists every track as "title - artist", and a row plays its track', async ({
    page,
    journey,
  }) => {
    const { tracks, first, last } = await openPlayer(page, journey);
    await expect(button(page, rowName(first))).toHaveCount(0);
    // Comparing whole lists checks order as well as presence: a row that is missing, extra or out
    // of place fails here.
    expect(await scrollPlaylist(page, first, rowName(last))).toEqual(tracks.map(rowName));
    const lastRow = button(page, rowName(last));
    await lastRow.click();
    await expect(title(page)).toHaveText(last.title);
    await expect(artist(page)).toHaveText(last.artist);
    await expect(button(page, 'Pause')).toBeVisible();
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3);

    await button(page, 'Playlist').click();
    await expect(lastRow).toHaveCount(0);
  });

  test('plays on after the screen is left, and shows the same track, time and state on return', async ({
    page,
    journey,
  }) => {
    const { first } = await openPlayer(page, journey, { playing: true });
    await button(page, 'Back').click();
    await expect(playerTile(page, journey)).toBeVisible();
    const away = await currentTime(page);
    // Time that goes on by half a second with the dashboard showing proves that playback does not
    // depend on the player's screen.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(away + 0.5);

    // Restarted on the dashboard, so that the record begins with null, for no player, and the next
    // entry is the first frame of the returning screen. That frame must already be right, with no
    // spinning ring or empty title before it.
    await restartPlayerFrames(page);
    await playerTile(page, journey).click();
    await expect(title(page)).toHaveText(first.title);
    const [onDashboard, arrival] = await playerFrames(page);
    expect(onDashboard).toBeNull();
    expect(arrival).toMatchObject({ ring: 'ring-full', title: first.title, button: 'Pause' });
    const { positionMs, elementMs } = arrival as PlayerFrame;
    expect(positionMs).toBeGreaterThan(away * 1000);
    // Both values are from the same frame. The shown position may lag behind the element or run
    // ahead of it, but by less than 1.5 s.
    expect(Math.abs(positionMs! - elementMs!)).toBeLessThan(1500);
    // Coming back must take up the existing element; a second one could play over the first.
    expect(await mediaCount(page)).toBe(1);
  });

  test('a reload and a new visit open at the chosen track, position and speed, paused', async ({
    page,
    browser,
    journey,
  }) => {
    const { second } = await openPlayer(page, journey);
    await button(page, 'Next').click();
    await expect(title(page)).toHaveText(second.title);
    await expect(button(page, 'Pause')).toBeVisible();
    // Playing past 1.5 s keeps the later check meaningful: the position left is above 1.5, so with
    // its tolerance of 1 s a player that starts again at 0 still fails.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(1.5);
    await button(page, 'Change playback speed').click();
    await page.getByRole('menuitem', { name: '1.5x', exact: true }).click();
    await button(page, 'Pause').click();
    await expect(button(page, 'Play')).toBeVisible();
    const left = await currentTime(page);

    /** The player on `at` shows the second track paused near `left`, at 1.5x. */
    const expectResumed = async (at: Page) => {
      await expect(title(at)).toHaveText(second.title);
      await expect(at.getByTestId('ring-full')).toBeVisible();
      await expect(button(at, 'Play')).toBeVisible();
      await expect(button(at, 'Change playback speed')).toHaveText('1.5x');
      // Waits for the position to be restored before the exact comparison. With left at 2.4, the
      // poll ends above 1.4, and the next check also refuses anything beyond 3.4.
      await expect.poll(async () => (await mediaState(at)).currentTime).toBeGreaterThan(left - 1);
      const media = await mediaState(at);
      expect(Math.abs(media.currentTime - left)).toBeLessThanOrEqual(1);
      expect(media).toMatchObject({ paused: true, playbackRate: 1.5 });
    };
    await page.reload();
    await expectResumed(page);

    // A new context starts empty, so the second visit knows only what is handed over here: cookies
    // and local storage. Whatever is to be resumed has to be found in them.
    const storageState = await page.context().storageState();
    const visit = await browser.newContext({
      ...test.info().project.use,
      storageState,
    });
    try {
      const again = await visit.newPage();
      await installPlayerProbe(again, placeholder);
      await again.goto('/');
      await playerTile(again, journey).click();
      await expectResumed(again);
      // Gives a playback that starts late the time to show itself; checking at once would miss it.
      await again.waitForTimeout(1500);
      expect((await mediaState(again)).paused).toBe(true);
    } finally {
      await visit.close();
    }
  });

  test('a sleep timer set with the keyboard counts down, then pauses', async ({
    page,
    journey,
  }) => {
    await openPlayer(page, journey, { playing: true });
    await button(page, 'Sleep timer').click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    const seconds = sheet.getByRole('slider', { name: 'Seconds' });
    await seconds.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await expect(seconds).toHaveAttribute('aria-valuenow', '3');
    // Restarted before Ok is pressed, so the record opens with the idle face and holds the whole
    // countdown.
    await restartPlayerFrames(page);
    await sheet.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(sheet).toHaveCount(0);

    await expect(button(page, 'Play')).toBeVisible({ timeout: 8000 });
    expect((await mediaState(page)).paused).toBe(true);
    await expect(button(page, 'Sleep timer')).toBeVisible();
    // Frames without a player are null and are dropped. The many frames within one second then
    // collapse in changes: 3, 3, 2, 2, 2 becomes 3, 2, so the list checks that no second is
    // skipped or shown twice.
    const frames = (await playerFrames(page)).filter((frame) => frame !== null);
    expect(changes(frames.map((frame) => frame.sleepTimer))).toEqual([
      'Sleep timer',
      '0 min : 3 sec',
      '0 min : 2 sec',
      '0 min : 1 sec',
      '0 min : 0 sec',
      'Sleep timer',
    ]);
    // Still playing while the face shows 0: the pause comes on the tick after it.
    expect(frames.find((frame) => frame.sleepTimer === '0 min : 0 sec')?.button).toBe('Pause');
  });

  test('a sleep timer started before leaving the player shows on return, and cancels there', async ({
    page,
    journey,
  }) => {
    // Goes out and back inside the running app, with no page load, so a countdown held in memory
    // can survive it.
    const reopen = async () => {
      await button(page, 'Back').click();
      await playerTile(page, journey).click();
      await expect(page.getByTestId('ring-full')).toBeVisible();
    };
    await openPlayer(page, journey, { playing: true });
    await button(page, 'Sleep timer').click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    const minutes = sheet.getByRole('slider', { name: 'Minutes' });
    await minutes.focus();
    await page.keyboard.press('ArrowUp');
    await expect(minutes).toHaveAttribute('aria-valuenow', '1');
    await sheet.getByRole('button', { name: 'Ok', exact: true }).click();
    // Matches the face through the whole minute: "1 min : 0 sec" at the start, then "0 min : 59
    // sec" and down. A fixed name would fail as soon as the first second had passed.
    const running = page.getByRole('button', { name: /^(1 min : 0|0 min : \d+) sec$/ });
    await expect(running).toBeVisible();

    await reopen();
    await expect(running).toBeVisible();
    await expect(button(page, 'Sleep timer')).toHaveCount(0);
    await running.click();
    await expect(button(page, 'Sleep timer')).toBeVisible();

    // The cancelled countdown was the only one: the next visit finds none either.
    await reopen();
    await expect(button(page, 'Sleep timer')).toBeVisible();
    await expect(running).toHaveCount(0);
    // Cancelling drops the countdown only; the music goes on.
    await expect(button(page, 'Pause')).toBeVisible();
  });

  test('a track played a second time comes from its offline copy', async ({
    page,
    fixtureRequests,
    journey,
  }) => {
    test.skip(journey.packedTracks, 'Packed tracks get no offline copies');
    const { first, middle } = await openPlayer(page, journey);
    await scrollPlaylist(page, first, rowName(middle));
    await button(page, rowName(middle)).click();
    await expect(title(page)).toHaveText(middle.title);
    await expect(button(page, 'Pause')).toBeVisible();
    const { src } = await mediaState(page);
    expect(src).toMatch(/^http:/);
    // An address keeps characters such as a space escaped as %20, while the paths in the log are
    // compared in decoded form.
    const path = decodeURIComponent(new URL(src).pathname);
    const requestsForTrack = async () =>
      (await fixtureRequests()).filter((request) => request.path === path);
    // The copy must be stored before the track is left, or the second play could still find
    // nothing and go to the network.
    await expect.poll(() => storedCopies(page)).toContain(src);

    await button(page, 'Next').click();
    await expect(title(page)).not.toHaveText(middle.title);
    await expect(button(page, 'Pause')).toBeVisible();
    // Taken while the next track plays, as the baseline: an equal list after Previous means the
    // second play sent no request for this file.
    const beforeSecondPlay = await requestsForTrack();
    await button(page, 'Previous').click();
    await expect(title(page)).toHaveText(middle.title);
    await expect(button(page, 'Pause')).toBeVisible();
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5);

    expect((await mediaState(page)).src).toMatch(/^blob:/);
    expect(await requestsForTrack()).toEqual(beforeSecondPlay);
    // Requests with a range are set aside. Exactly one request for the whole file may remain, so
    // the copy was downloaded once.
    const downloads = beforeSecondPlay.filter((request) => request.range === null);
    expect(downloads).toEqual([{ method: 'GET', path, range: null, status: 200 }]);
  });

  test('the position slider moves 5 s on ArrowRight, up to the end of the track', async ({
    page,
    journey,
  }) => {
    const { first } = await openPlayer(page, journey);
    const slider = position(page);
    // With a maximum of 0 the slider would have no room to move, so the key is pressed only after
    // the length is known.
    await expect(slider).not.toHaveAttribute('aria-valuemax', '0');
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '5000');
    expect(await currentTime(page)).toBeCloseTo(5, 1);

    // A full step would lead to 10000, so the value stops at the track's length: 7.25 s gives
    // 7250. This works only with a first track that lasts from 5 to 10 s.
    await page.keyboard.press('ArrowRight');
    const end = (await mediaState(page)).duration;
    await expect(slider).toHaveAttribute('aria-valuenow', String(Math.floor(end * 1000)));
    await expect.poll(() => currentTime(page)).toBeCloseTo(end, 1);
    await expect(title(page)).toHaveText(first.title);
    await expect(button(page, 'Play')).toBeVisible();

    // A seek never starts playback: the item stays paused at its end.
    for (const key of ['End', 'ArrowRight']) {
      await page.keyboard.press(key);
      // A skip or a start of playback might come with a delay, so the state is checked after a
      // second and not straight after the key.
      await page.waitForTimeout(1000);
      await expect(title(page)).toHaveText(first.title);
      await expect(button(page, 'Play')).toBeVisible();
      expect((await mediaState(page)).paused).toBe(true);
    }
  });
});

/** Every track but `except` answers 404, or waits `delayMs` first and then answers as it would. */
async function routeTracks(page: Page, answer: { delayMs?: number; except?: string }) {
  // The exception is compared by its full address, so it has to be the element's src as it stands.
  // Without one, every .mp3 request is caught.
  await page.route(
    (url) => url.pathname.endsWith('.mp3') && url.href !== answer.except,
    async (route) => {
      // Only a missing delayMs means 404; a delay of 0 still takes the path that lets the request
      // through.
      if (answer.delayMs === undefined) return route.fulfill({ status: 404 });
      await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
      await route.continue().catch(() => {
        // The element may have given up on the request meanwhile.
      });
    },
  );
}

const stopNote = (page: Page) => page.getByTestId('stop-note');

test.describe('player, when tracks cannot be reached', () => {
  // Track requests must reach the page's routes, not the service worker.
  test.use({ serviceWorkers: 'block' });

  test('a catalogue whose tracks all answer 404 shows the error box, and "Try again" opens it', async ({
    page,
    journey,
  }) => {
    await routeTracks(page, {});
    // No track can open here, so waiting for the first title would time out before the error box
    // is looked at.
    const { first } = await openPlayer(page, journey, { firstTrack: false });
    const box = page.getByRole('alertdialog', { name: 'Error' });
    await expect(box).toBeVisible();
    await expect(box).toContainText('There was an error while trying to open audio tracks.');

    await page.unrouteAll();
    await box.getByRole('button', { name: 'Try again' }).click();
    await expect(title(page)).toHaveText(first.title);
    await expect(box).toHaveCount(0);
    await play(page);
  });

  test('after a failed "Next" the item stays on screen saying why, and "Play" plays it', async ({
    page,
    journey,
  }) => {
    const { tracks } = await openPlayer(page, journey, { playing: true });
    // Traced from the first track: Next fails on index 1, the retry fails on index 2, and the
    // player stops there. The catalogue needs at least three tracks for this.
    const third = tracks[2]!;
    // Set up after playback has begun, with the playing track let through, so that only the skip
    // runs into the 404s.
    await routeTracks(page, { except: (await mediaState(page)).src });
    await button(page, 'Next').click();
    await expect(page.getByText('An error has occurred while loading audio')).toBeVisible();
    // The retry of the skip fails too, and leaves the third track on screen.
    await expect(stopNote(page)).toHaveText("Can't reach this track.");
    await expect(title(page)).toHaveText(third.title);
    await expect(artist(page)).toHaveText(third.artist);
    await expect(button(page, 'Play')).toBeVisible();
    await expect(button(page, 'Playlist')).toBeEnabled();
    await button(page, 'Playlist').click();
    await expect(button(page, rowName(third))).toBeVisible();
    await button(page, 'Playlist').click();

    // With the routes gone, Play has to load the same item again, and the note about the failure
    // must go away with it.
    await page.unrouteAll();
    await play(page);
    await expect(title(page)).toHaveText(third.title);
    await expect(stopNote(page)).toHaveCount(0);
  });

  test('a track that is slow to answer shows "Loading" on the play button, never "Play"', async ({
    page,
    journey,
  }) => {
    const { second } = await openPlayer(page, journey, { playing: true });
    await routeTracks(page, { delayMs: 3000, except: (await mediaState(page)).src });
    // Restarted while the first track is playing, which is why the list of faces below begins with
    // "Pause".
    await restartPlayerFrames(page);
    await button(page, 'Next').click();
    await expect(title(page)).toHaveText(second.title);
    await expect(button(page, 'Loading')).toBeVisible();
    await expect(page.getByTestId('ring-spinning')).toBeVisible();
    await expect(button(page, 'Pause')).toBeVisible({ timeout: 15_000 });
    // A frame without a player counts as null, so a screen that disappears for a moment breaks the
    // expected list, as a brief "Play" would.
    const faces = changes((await playerFrames(page)).map((frame) => frame?.button ?? null));
    expect(faces).toEqual(['Pause', 'Loading', 'Pause']);
  });
});

test.describe('player, offline', () => {
  test('a streamed catalogue opened offline shows "Network error", and "Try again" opens it online', async ({
    page,
    context,
    journey,
  }) => {
    test.skip(journey.packedTracks, 'Packed tracks play offline');
    const { first } = playerOf(journey);
    // The dashboard is loaded while still online, which is why openPlayer is not used: it would
    // navigate and open the tile in one go, leaving no point at which to cut the network.
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await context.setOffline(true);
    await playerTile(page, journey).click();
    const box = page.getByRole('alertdialog', { name: 'Network error' });
    await expect(box).toContainText('Failed to download audio tracks. Is the device online?');

    // The network must be back before the click, as the box is expected to close on this single
    // try.
    await context.setOffline(false);
    await box.getByRole('button', { name: 'Try again' }).click();
    await expect(title(page)).toHaveText(first.title);
    await expect(box).toHaveCount(0);
  });
});
