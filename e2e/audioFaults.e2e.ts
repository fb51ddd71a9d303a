/*
 * Tests how the browser engine copes with tracks that fail in a chosen way: error answers, pages
 * in place of audio, stalls, lost data and ignored ranges. A track's address carries the name of
 * its fault to the server, which records the requests for the tests to inspect. Operations go
 * through the driver when a test waits for their end, and through begin when it must act or look
 * while they are pending. Results are read from the player view, the media session, the console
 * lines, the stored copies and the request log.
 */
import type { Page } from '@playwright/test';

import { networkItem } from '../src/platform/audio/testing/inProcessDriver';
import type { PlayerView } from '../src/platform/audio/testing/playerView';
import { type AudioItem, openOptions } from '../src/platform/audio/types';
import { OFFLINE_COPIES } from '../src/platform/audio/web/offlineCopyCache';
import { BrowserAudioDriver } from './harness/browserAudioDriver';
import {
  type FaultyServer,
  faultyTrackSeconds,
  startFaultyTrackServer,
} from './support/faultyTrackServer';
import { expect, test as journey } from './support/fixtures';

/** Journeys on the harness page, with a faulty track server per worker on a free port. */
const test = journey.extend<{ driver: BrowserAudioDriver }, { faulty: FaultyServer }>({
  faulty: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Port 0 lets the system pick a free port, so workers running side by side do not collide.
      const faulty = await startFaultyTrackServer(0);
      await use(faulty);
      // An open connection, such as a stalled answer, would keep the server from finishing its
      // close, so connections are cut first.
      faulty.server.closeAllConnections();
      faulty.server.close();
    },
    { scope: 'worker' },
  ],
  driver: async ({ page }, use) => use(await BrowserAudioDriver.open(page)),
});

/**
 * The track length in milliseconds, the unit that seekTo and the view's position use.
 */
const trackMs = faultyTrackSeconds * 1000;

test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

/** A track of the faulty server with the fault; its name is the test's own. */
function track(faulty: FaultyServer, fault: string, name: string): AudioItem {
  // The test id keeps tests that share a worker's server from counting each other's requests; the
  // name separates the tracks within one test.
  const own = `${test.info().testId}-${name}`;
  return networkItem(`${faulty.origin}/${fault}/${encodeURIComponent(own)}.mp3`, name);
}

/**
 * Returns streaming requests and copy downloads alike; callers tell them apart by range, which a
 * download does not have.
 */
const requestsFor = (faulty: FaultyServer, item: AudioItem) =>
  faulty.requests.filter(
    (request) => request.path === decodeURIComponent(new URL(item.path).pathname),
  );

/** Starts an operation in the page; the function returned reads how it has ended so far. */
async function begin(page: Page, playerId: string, operation: string, ...args: unknown[]) {
  // The function sent to the page returns its key without waiting for the operation, whose outcome
  // is written later into an array on the window. It cannot see this scope, so its inputs travel
  // as arguments. The array lives in the page, so a reload loses it and the reader returned below
  // no longer works.
  const key = await page.evaluate(
    ([playerId, operation, args]) => {
      const harnessPage = window as unknown as {
        outcomes?: string[];
        audioHarness: { call(...values: unknown[]): Promise<void> };
      };
      const outcomes = (harnessPage.outcomes ??= []);
      // push returns the new length, so the first operation gets key 0 and the second key 1.
      const key = outcomes.push('pending') - 1;
      // Both endings are handled here, so a rejection becomes text such as "RangeError: ..." for
      // the test to poll and does not surface as an unhandled rejection in the page.
      harnessPage.audioHarness.call(playerId, operation, ...(args as unknown[])).then(
        () => (outcomes[key] = 'resolved'),
        (error: Error) => (outcomes[key] = `${error.name}: ${error.message}`),
      );
      return key;
    },
    [playerId, operation, args] as const,
  );
  return () =>
    page.evaluate((key) => (window as unknown as { outcomes: string[] }).outcomes[key], key);
}

const mediaSession = (driver: BrowserAudioDriver) =>
  driver.harness<{ title: string; playbackState: string }>('mediaMetadata');

test.describe('browser engine: servers that answer no audio', () => {
  const cases = [
    { fault: '404', reason: 'HTTP 404', problem: 'unreachable' },
    { fault: '500', reason: 'HTTP 500', problem: 'unreachable' },
    { fault: 'html', reason: 'text/html is not audio', problem: 'notAudio' },
  ];
  for (const { fault, reason, problem } of cases) {
    test(`names the answer of a server that answers ${fault}`, async ({ driver, faulty }) => {
      const item = track(faulty, fault, 'broken');
      await expect(driver.call('answers', 'openPlaylist', [item], openOptions)).rejects.toThrow(
        `Cannot play ${item.path}: ${reason}`,
      );
      // The broken item does not stay current: nowPlaying is null, and its index is found only in
      // failure.
      expect(await driver.view('answers')).toMatchObject({
        nowPlaying: null,
        status: 'stop',
        failure: { index: 0, problem },
      });
    });
  }

  test('fails an item with no answer while offline as a network error', async ({
    page,
    context,
    driver,
    faulty,
  }) => {
    // The server would answer this track. Only the network taken from the browser context makes it
    // fail, so the problem must read "offline" and not "unreachable".
    const item = track(faulty, 'good', 'offline');
    await context.setOffline(true);
    const open = await begin(page, 'offline', 'openPlaylist', [item], openOptions);
    await expect.poll(open).toMatch(new RegExp(`^NetworkError: Cannot play ${item.path}`));
    expect((await driver.view('offline')).failure).toEqual({ index: 0, problem: 'offline' });
  });

  test('moves past an item that cannot load at the end of an item', async ({
    driver,
    faulty,
    consoleLines,
  }) => {
    const items = [
      track(faulty, 'good', 'a'),
      track(faulty, '500', 'b'),
      track(faulty, 'good', 'c'),
    ];
    await driver.call('advance', 'openPlaylist', items, openOptions);
    // Leaves half a second of the first item, so that its natural end, not a skip, causes the
    // move. The item at index 1 answers HTTP 500, so the player has to go from 0 to 2.
    await driver.call('advance', 'seekTo', trackMs - 500);
    await driver.call('advance', 'togglePlay');
    await driver.until(
      'advance',
      'the third item playing',
      (v) => v.nowPlaying?.index === 2 && v.playing,
    );
    expect(consoleLines).toContainEqual(
      `log: Audio skipped ${items[1]!.path} -> Error: Cannot play ${items[1]!.path}: HTTP 500`,
    );
  });

  test("rejects a speed outside the element's range with a RangeError", async ({
    page,
    driver,
    faulty,
  }) => {
    await driver.call('speed', 'openPlaylist', [track(faulty, 'good', 'a')], openOptions);
    // 32 lies above the accepted range and 0.05 below it. The 16 set afterwards is accepted, which
    // also shows that the two rejections left the player working.
    for (const factor of [32, 0.05]) {
      const outcome = await begin(page, 'speed', 'setSpeed', factor);
      await expect.poll(outcome).toMatch(/^RangeError: /);
    }
    await driver.call('speed', 'setSpeed', 16);
    expect((await driver.view('speed')).speed).toBe(16);
  });
});

test.describe('browser engine: offline copies of what the server answered', () => {
  test('keeps no copy of a portal page that answers the download', async ({
    page,
    driver,
    faulty,
    consoleLines,
  }) => {
    // This track streams as audio, but the later download of the whole file gets an HTML page. The
    // download begins only after some seconds of playback, hence the longer timeout for the log
    // line.
    const item = track(faulty, 'portal', 'portal');
    await driver.call('portal', 'openPlaylist', [item], openOptions);
    await driver.call('portal', 'togglePlay');
    await expect
      .poll(() => consoleLines, { timeout: 15_000 })
      .toContainEqual(`log: Offline copy failed -> ${item.path} Error: text/html is not audio`);
    expect(await driver.harness('storedCopies')).not.toContain(item.path);

    // Opening the driver again reloads the page. A portal page kept as the copy could now be
    // picked as the item's source, so playing once more shows that none was.
    const again = await BrowserAudioDriver.open(page);
    await again.call('portal', 'openPlaylist', [item], openOptions);
    await again.call('portal', 'togglePlay');
    await again.until('portal', 'playing after a reload', (v) => v.playing && v.position > 300);
  });

  test('drops a stored copy that the element cannot read, and streams the item', async ({
    page,
    driver,
    faulty,
  }) => {
    const item = track(faulty, 'good', 'stored-page');
    // Plants an HTML page in the copy cache under the item's own address. This must happen before
    // the playlist opens, so that the player meets it as that item's stored copy.
    await page.evaluate(
      async ([cacheName, url]) => {
        const cache = await caches.open(cacheName);
        await cache.put(
          url,
          new Response('<!doctype html><p>Sign in', { headers: { 'Content-Type': 'text/html' } }),
        );
      },
      [OFFLINE_COPIES, item.path] as const,
    );
    await driver.call('stored', 'openPlaylist', [item], openOptions);
    await driver.call('stored', 'togglePlay');
    await driver.until('stored', 'playing', (v) => v.playing && v.position > 300);
    // The last source set is the network address and not a blob: one, so what is heard comes from
    // the server.
    expect((await driver.harness<string[]>('mediaSources')).at(-1)).toBe(item.path);
    expect(await driver.harness('storedCopies')).not.toContain(item.path);
  });

  test('downloads no copy of items skipped past before 5 s of playback', async ({
    driver,
    faulty,
  }) => {
    const items = ['a', 'b', 'c'].map((name) => track(faulty, 'good', name));
    await driver.call('skips', 'openPlaylist', items, openOptions);
    await driver.call('skips', 'togglePlay');
    await driver.call('skips', 'skipNext');
    await driver.call('skips', 'skipNext');
    await driver.until(
      'skips',
      'the third item playing',
      (v) => v.nowPlaying?.index === 2 && v.playing,
    );
    // Two more seconds keep the third item under the 5 s mark too, yet give a download started too
    // early time to show in the request log.
    await driver.elapse(2000);
    const downloads = items.flatMap((item) => requestsFor(faulty, item)).filter((r) => !r.range);
    expect(downloads).toEqual([]);
  });

  test('cancels the download of an item left before its copy is kept', async ({
    driver,
    faulty,
  }) => {
    const [slow, next] = [track(faulty, 'slow', 'slow'), track(faulty, 'good', 'next')];
    await driver.call('cancel', 'openPlaylist', [slow, next], openOptions);
    await driver.call('cancel', 'togglePlay');
    // Looks the request up afresh on each call, so polling sees it appear and later sees its
    // aborted flag change.
    const download = () => requestsFor(faulty, slow!).find((request) => !request.range);
    await driver.until('cancel', '4 s played', (v) => v.position > 4000);
    // Just past 4 s of playback the download must not have started. The poll below then allows 5 s
    // for it to begin, and it must still be running when the skip comes.
    expect(download()).toBeUndefined();
    await expect.poll(download, { timeout: 5000 }).toMatchObject({ aborted: false });
    await driver.call('cancel', 'skipNext');
    await expect.poll(download).toMatchObject({ aborted: true });
    expect(await driver.harness('storedCopies')).not.toContain(slow!.path);
  });
});

test.describe('browser engine: stalled and lost connections', () => {
  test('fails a load whose server stalls after 15 s, and the play waiting for it', async ({
    page,
    driver,
    faulty,
  }) => {
    const item = track(faulty, 'stall', 'stalled');
    // Taken before the open, so the measured time includes the whole wait. The check accepts 14 s
    // or more for a nominal 15 s, and the 20 s poll sets the upper limit.
    const started = Date.now();
    const open = await begin(page, 'stall', 'openPlaylist', [item], openOptions);
    // Sent while the open is still pending. It waits for the same load, so it has to end with the
    // same timeout message and not hang.
    const play = await begin(page, 'stall', 'togglePlay');
    const timedOut = `TimeoutError: Timed out loading ${item.path}`;
    await expect.poll(open, { timeout: 20_000 }).toBe(timedOut);
    expect(Date.now() - started).toBeGreaterThanOrEqual(14_000);
    await expect.poll(play).toBe(timedOut);
    expect(await driver.view('stall')).toMatchObject({ nowPlaying: null, status: 'stop' });
  });

  // In both rows the last track is the one that stalls. For the skip, a good track comes first, so
  // that the open can resolve and the skip is what remains pending.
  const releaseCases = [
    { what: 'an open', faults: ['stall'], skip: false },
    { what: 'a skip', faults: ['good', 'stall'], skip: true },
  ];
  for (const { what, faults, skip } of releaseCases) {
    test(`release rejects ${what} still loading`, async ({ page, driver, faulty }) => {
      const playlist = faults.map((fault, index) => track(faulty, fault, `item-${index}`));
      let pending = await begin(page, 'released', 'openPlaylist', playlist, openOptions);
      if (skip) {
        await expect.poll(pending).toBe('resolved');
        pending = await begin(page, 'released', 'skipNext');
      }
      // Waits until the request has reached the server, so that release arrives in the middle of
      // loading and not before it.
      await expect.poll(() => requestsFor(faulty, playlist.at(-1)!).length).toBeGreaterThan(0);
      await driver.call('released', 'release');
      await expect.poll(pending).toBe('Error: Audio player released was released');
    });
  }

  test('reports silence while the data stops coming, and plays on from there once it is back', async ({
    context,
    driver,
    faulty,
  }) => {
    const item = track(faulty, 'cut', 'cut');
    await driver.call('cut', 'openPlaylist', [item], openOptions);
    await driver.call('cut', 'togglePlay');
    await driver.until('cut', 'playing', (v) => v.playing);
    // The position above 2000 tells this silence from the moment before playback began, when
    // playing is false as well.
    const stalled = await driver.until('cut', 'silence', (v) => !v.playing && v.position > 2000);
    expect(stalled).toMatchObject({ nowPlaying: { index: 0 }, buffering: true });
    expect(await mediaSession(driver)).toMatchObject({ playbackState: 'paused' });
    await driver.elapse(1000);
    expect((await driver.view('cut')).position).toBe(stalled.position);

    // Healing comes first, so the server can send the rest by the time the network returns. The
    // file name is cut from the address still percent-encoded. This fetch runs in Node, outside
    // the browser context.
    await fetch(`${faulty.origin}/heal/${new URL(item.path).pathname.split('/').pop()}`, {
      method: 'POST',
    });
    // Going offline and back makes the browser fire its offline and online events, which tell the
    // page that the connection has returned.
    await context.setOffline(true);
    await context.setOffline(false);
    const resumed = await driver.until('cut', 'playing on', (v) => v.playing);
    // With silence at 2400 ms, the resumed position must be at least 2400 and below 5400, which
    // rules out both a restart and a jump ahead.
    expect(resumed.position).toBeGreaterThanOrEqual(stalled.position);
    expect(resumed.position).toBeLessThan(stalled.position + 3000);
    expect(await mediaSession(driver)).toMatchObject({ playbackState: 'playing' });
  });

  test('fails an item whose data stops coming for 20 s; the next operation plays again', async ({
    driver,
    faulty,
    consoleLines,
  }) => {
    // More than 2 s of playback and the 20 s without data leave little of Playwright's default 30
    // s for opening and for the second item.
    test.setTimeout(60_000);
    const items = [track(faulty, 'cut', 'lost'), track(faulty, 'good', 'next')];
    await driver.call('lost', 'openPlaylist', items, openOptions);
    await driver.call('lost', 'togglePlay');
    await driver.until('lost', 'silence', (v) => !v.playing && v.position > 2000);
    await expect
      .poll(() => driver.view('lost'), { timeout: 25_000 })
      .toMatchObject({
        nowPlaying: null,
        playing: false,
        buffering: false,
        status: 'stop',
        failure: { index: 0, problem: 'unreachable' },
      });
    expect(consoleLines).toContainEqual(
      `log: Audio playback failed -> TimeoutError: Timed out buffering ${items[0]!.path}`,
    );
    expect(await mediaSession(driver)).toMatchObject({ playbackState: 'none' });

    // The failure has cleared nowPlaying, so the item is named by index. The same player must
    // accept it without being opened again.
    await driver.call('lost', 'playAt', 1);
    await driver.until(
      'lost',
      'the next item playing',
      (v) => v.nowPlaying?.index === 1 && v.playing,
    );
  });
});

test.describe('browser engine: the media session with two players', () => {
  test('follows the player that played last; releasing another changes nothing', async ({
    driver,
  }) => {
    // Each player gets a playlist of one item with its own title, so the title in the media
    // session tells whose it is.
    const [a, b, c] = ['a', 'b', 'c'].map((name) => driver.items([`two-players-${name}`]));
    const playing = (title: string) => ({ title, playbackState: 'playing' });
    await driver.call('A', 'openPlaylist', a, openOptions);
    await driver.call('A', 'togglePlay');
    await expect.poll(() => mediaSession(driver)).toMatchObject(playing('two-players-a'));

    // Opening a playlist must not take the session over; it passes to B only once B plays.
    await driver.call('B', 'openPlaylist', b, openOptions);
    expect(await mediaSession(driver)).toMatchObject(playing('two-players-a'));
    await driver.call('B', 'togglePlay');
    await expect.poll(() => mediaSession(driver)).toMatchObject(playing('two-players-b'));
    // The first toggle pauses A and the second starts it again, which makes A the player that
    // played last.
    await driver.call('A', 'togglePlay');
    await driver.call('A', 'togglePlay');
    await expect.poll(() => mediaSession(driver)).toMatchObject(playing('two-players-a'));

    // A holds the session at this point, so B's release must leave both title and state as they
    // are.
    await driver.call('B', 'release');
    expect(await mediaSession(driver)).toMatchObject(playing('two-players-a'));

    await driver.call('C', 'openPlaylist', c, openOptions);
    await driver.call('C', 'togglePlay');
    await expect.poll(() => mediaSession(driver)).toMatchObject(playing('two-players-c'));
    // C holds the session when it is released. B is already gone, so the session has to fall back
    // to A, which is still playing.
    await driver.call('C', 'release');
    expect(await mediaSession(driver)).toMatchObject(playing('two-players-a'));

    // No player is left to show, so the title is emptied and the state becomes "none".
    await driver.call('A', 'release');
    expect(await mediaSession(driver)).toMatchObject({ title: '', playbackState: 'none' });
  });
});

test.describe('browser engine: a server that ignores ranges', () => {
  test('does not play a reload answered from byte 0 as if it were the position', async ({
    context,
    driver,
    faulty,
  }) => {
    const item = track(faulty, 'norange', 'norange');
    await driver.call('norange', 'openPlaylist', [item], openOptions);
    await driver.call('norange', 'togglePlay');
    await driver.until('norange', 'playing', (v) => v.playing);
    const stalled = await driver.until(
      'norange',
      'silence',
      (v) => !v.playing && v.position > 2000,
    );

    await fetch(`${faulty.origin}/heal/${new URL(item.path).pathname.split('/').pop()}`, {
      method: 'POST',
    });
    await context.setOffline(true);
    await context.setOffline(false);
    // Sound that plays shows a position that moves on from where it stopped, never a frozen one.
    const views: PlayerView[] = [];
    // 24 readings about 250 ms apart cover some 6 s. More than 4 of them must show sound, so that
    // the comparisons below have something to compare.
    for (let sample = 0; sample < 24; sample++) {
      views.push(await driver.view('norange'));
      await driver.elapse(250);
    }
    // Playing samples at 100, 100 and 350 ms pass both comparisons below; three samples at 100 ms
    // fail the second, which looks two samples back.
    const playing = views.filter((view) => view.playing);
    expect(playing.length).toBeGreaterThan(4);
    // On from the position, or from the start that the server sent, and then saying so.
    const first = playing[0]!.position;
    // Silence was awaited beyond 2000 ms, so the two accepted ranges cannot overlap. With silence
    // at 2300, a first position of 2350 or 200 passes and 1800 fails.
    expect(first >= stalled.position || first < 1500).toBe(true);
    // Never back, and never frozen: on a loaded machine one 250 ms reading may repeat the last.
    playing
      .slice(1)
      .forEach((view, i) => expect(view.position).toBeGreaterThanOrEqual(playing[i]!.position));
    playing
      .slice(2)
      .forEach((view, i) => expect(view.position).toBeGreaterThan(playing[i]!.position));
  });
});
