/*
 * Runs the shared audio player contract against the browser engine, then adds checks of its
 * offline copies and of the media session. A new driver is opened on the page before each test,
 * and operations go through it under a player id. After each test the errors gathered from the
 * page must be empty.
 */
import { describeAudioPlayerContract } from '../src/platform/audio/testing/audioPlayerContract';
import { openOptions } from '../src/platform/audio/types';
import { BrowserAudioDriver } from './harness/browserAudioDriver';
import { expect, test } from './support/fixtures';

/**
 * Set anew before each test. The contract is therefore given a function that reads it late;
 * passing the variable itself would hand over undefined while the tests are being registered.
 */
let driver: BrowserAudioDriver;

test.beforeEach(async ({ page }) => {
  driver = await BrowserAudioDriver.open(page);
});

test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

describeAudioPlayerContract('browser engine', () => driver, {
  describe: test.describe,
  test,
  beforeEach: test.beforeEach,
  afterEach: test.afterEach,
  expect,
});

test.describe('browser engine: offline copies and the media notification', () => {
  test('streams an item while its copy downloads, then plays it from the copy', async ({
    fixtureRequests,
  }) => {
    const requestsFor = async (url: string) => {
      const path = decodeURIComponent(new URL(url).pathname);
      return (await fixtureRequests()).filter((request) => request.path === path);
    };
    const id = 'offline';
    const [first, second] = driver.items(['offline-a', 'offline-b']);
    await driver.call(id, 'openPlaylist', [first, second], openOptions);
    const lastSource = async () => (await driver.harness<string[]>('mediaSources')).at(-1);
    expect(await lastSource()).toBe(first!.path);
    await driver.until(id, 'the first item loaded', (v) => (v.nowPlaying?.duration ?? 0) > 0);
    // The copy downloads once the item has played for a few seconds.
    await driver.call(id, 'togglePlay');
    await driver.until(id, 'over 5 s of the first item', (v) => v.position > 5000);
    await expect
      .poll(() => driver.harness<string[]>('storedCopies'), { timeout: 5000 })
      .toContain(first!.path);
    // A request without a Range is the download of the copy. Exactly one is expected, however many
    // ranged requests the streaming made.
    const firstOpen = await requestsFor(first!.path);
    expect(firstOpen.filter((request) => request.range === null)).toHaveLength(1);

    await driver.call(id, 'skipNext');
    await driver.until(id, 'the second item', (v) => v.nowPlaying?.index === 1 && v.playing);
    await driver.call(id, 'skipPrevious');
    await driver.until(id, 'the first item again', (v) => v.nowPlaying?.index === 0 && v.playing);
    await driver.elapse(800);
    expect((await driver.view(id)).position).toBeGreaterThan(300);

    // The request list has not grown since before the two skips, so going back to the first item
    // asked the server for nothing; the blob: source below shows that it plays from the copy.
    expect(await requestsFor(first!.path)).toEqual(firstOpen);
    expect(await lastSource()).toMatch(/^blob:/);
    await driver.call(id, 'release');
  });

  test('shows the current item and the play state in the media session', async () => {
    const id = 'session';
    const items = driver.items(['session-a', 'session-b']);
    await driver.call(id, 'openPlaylist', items, openOptions);
    // No togglePlay is sent in this test: the skip alone is expected to start playback.
    await driver.call(id, 'skipNext');
    await driver.until(id, 'the second item playing', (v) => v.status === 'play');
    expect(await driver.harness('mediaMetadata')).toEqual({
      title: 'session-b',
      artist: 'Fixture',
      playbackState: 'playing',
    });
    await driver.call(id, 'release');
    expect(await driver.harness('mediaMetadata')).toMatchObject({
      title: '',
      playbackState: 'none',
    });
  });
});
