import type { Browser, Page } from 'playwright-core';

import { describeAudioPlayerContract } from '../src/platform/audio/__tests__/contract/audioPlayerContract';
import { openOptions } from '../src/platform/audio/types';
import { BrowserAudioDriver, harnessUrl } from './harness/browserAudioDriver';
import { launchBrowser } from './support/browser';
import { fixtureRequests } from './support/fixtureServer';
import { fixturePort } from './support/ports';

let browser: Browser;
let page: Page;
let driver: BrowserAudioDriver;
const pageErrors: Error[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(harnessUrl);
  await page.waitForFunction('Boolean(window.audioHarness)');
  driver = new BrowserAudioDriver(page);
});

afterAll(async () => {
  await browser.close();
  expect(pageErrors).toEqual([]);
});

describeAudioPlayerContract('browser engine', () => driver);

describe('browser engine: offline copies and the media notification', () => {
  const requestsFor = async (url: string) => {
    const path = decodeURIComponent(new URL(url).pathname);
    const log: { path: string; range: string | null }[] = await fixtureRequests(fixturePort);
    return log.filter((request) => request.path === path);
  };

  it('streams an item while its copy downloads, then plays it from the copy', async () => {
    const id = 'offline';
    const [first, second] = driver.items(['offline-a', 'offline-b']);
    await driver.call(id, 'openPlaylist', [first, second], openOptions);
    const lastSource = async () => (await driver.harness<string[]>('mediaSources')).at(-1);
    expect(await lastSource()).toBe(first!.path);
    await driver.until(id, 'the first item loaded', (v) => (v.nowPlaying?.duration ?? 0) > 0);
    for (let wait = 0; !(await driver.harness<string[]>('storedCopies')).includes(first!.path);) {
      expect(++wait).toBeLessThan(100);
      await page.waitForTimeout(50);
    }
    const firstOpen = await requestsFor(first!.path);
    expect(firstOpen.filter((request) => request.range === null)).toHaveLength(1);

    await driver.call(id, 'skipNext');
    await driver.until(id, 'the second item', (v) => v.nowPlaying?.index === 1 && v.playing);
    await driver.call(id, 'skipPrevious');
    await driver.until(id, 'the first item again', (v) => v.nowPlaying?.index === 0 && v.playing);
    await driver.elapse(800);
    expect((await driver.view(id)).position).toBeGreaterThan(300);

    expect(await requestsFor(first!.path)).toEqual(firstOpen);
    expect(await lastSource()).toMatch(/^blob:/);
    await driver.call(id, 'release');
  });

  it('shows the current item and the play state in the media session', async () => {
    const id = 'session';
    const items = driver.items(['session-a', 'session-b']);
    await driver.call(id, 'openPlaylist', items, openOptions);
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
