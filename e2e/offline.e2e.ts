/*
 * Tests the exported app as an installed one: its manifest and icons, its service worker, what
 * works without a network and how a new build takes over. The offline tests visit once online,
 * wait for the worker to control the page and only then cut the network. The build tests work on
 * private copies of the export, served one after another on the same port, because the browser
 * ties workers and stored data to the origin. After each test, errors collected from the page must
 * be empty.
 */
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { generateServiceWorker } from '../scripts/generateServiceWorker';
import { serve } from '../scripts/serve';
import { notInstalledWarning } from '../src/app/shell/registrationWatch';
import { playerGlyphs } from '../src/features/player/screen/playerGlyphs';
import { expect, outPath, test } from './support/fixtures';
import { silentMp3, trackSeconds } from './support/fixtureServer';
import { journeyExpectationsFor } from './support/journeyExpectations';
import { installPlayerProbe, mediaState, storedCopies } from './support/playerProbe';

const journeyExpectations = journeyExpectationsFor('sample');

const { about, dashboardTitle, player, tracks, webPages } = journeyExpectations;
const errorHeading = 'This page could not be loaded';

/**
 * More than one screen may carry the same title, and a locator with several matches makes an
 * expectation fail, so the last in the document is taken.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tile = (page: Page, name: string) =>
  page.getByTestId('dashboard-tiles').getByRole('button', { name, exact: true });

/** Waits until the app's service worker is active and serves the page. */
async function workerServes(page: Page) {
  // An active worker does not yet control a page that was loaded before it, so this wait alone is
  // not enough and the controller is polled as well. Going offline sooner would send requests past
  // the worker.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null))
    .toMatch(/\/sw\.js$/);
}

/** The page's images: how many, and how many of them drew nothing. */
const pageImages = (page: Page) =>
  page.evaluate(() => {
    // An image that failed to load is also "complete", so its natural width of 0 is what gives it
    // away; an image still loading counts as broken too.
    const images = [...document.images];
    return {
      count: images.length,
      broken: images.filter((image) => !image.complete || image.naturalWidth === 0).length,
    };
  });

/** The font faces the page has loaded, by family. */
const loadedFonts = (page: Page) =>
  page.evaluate(async () => {
    // Fonts still loading would be missing from the list. Quotes are removed and names sorted so
    // that two visits can be compared with plain equality.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''))
      .sort();
  });

test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

test.describe('installable web app', () => {
  test('links a manifest that names the app, its start and display, with icons that load', async ({
    page,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(href!);
    expect(response.ok()).toBe(true);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: expect.any(String),
      short_name: expect.any(String),
      start_url: '/',
      scope: '/',
      display: 'standalone',
    });
    expect(manifest.name.length).toBeGreaterThan(0);
    const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
    // Other icons may be listed as well; these three pairs of size and purpose are the required
    // ones.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const { src, sizes, type } of icons) {
      const icon = await page.request.get(src);
      expect(icon.headers()['content-type']).toBe(type);
      // Decoding the icon in the page proves that the file is a real picture, and its natural size
      // must spell the same text as the manifest, such as "192x192".
      const drawn = await page.evaluate(async (url) => {
        const image = new Image();
        image.src = url;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, src);
      expect(drawn).toBe(sizes);
    }
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect((await page.request.get(touchIcon!)).ok()).toBe(true);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#/);
  });

  test('its service worker is active after the first visit and serves the page after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(heading(page, dashboardTitle)).toBeVisible();
    await workerServes(page);
    // The first load came from the server. Only a load made after the worker took control can show
    // that the worker serves the page.
    await page.reload();
    await expect(heading(page, dashboardTitle)).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    // The browser must check the worker script on every visit for a new build to arrive.
    const script = await page.request.get('/sw.js');
    expect(script.headers()['cache-control']).toBe('no-cache');
    // The same build was loaded twice, so nothing may be announced as new.
    await expect(page.getByText('Updated', { exact: true })).toHaveCount(0);
  });
});

test.describe('offline', () => {
  test.beforeEach(async ({ page }) => {
    await installPlayerProbe(page, String.fromCodePoint(playerGlyphs.placeholder));
  });

  test('a reload without network shows the dashboard with its images and fonts, and plays a track heard before', async ({
    page,
    context,
  }) => {
    // Triples the time limit, as the test listens for over five seconds and then waits for the
    // copy.
    test.slow();
    await page.goto('/');
    await expect(heading(page, dashboardTitle)).toBeVisible();
    await workerServes(page);
    await expect.poll(async () => (await pageImages(page)).broken).toBe(0);
    // Recorded while online, as the measure for the offline visit. The two counts below make sure
    // that equality is not reached with nothing on either side.
    const online = { images: await pageImages(page), fonts: await loadedFonts(page) };
    expect(online.images.count).toBeGreaterThan(0);
    expect(online.fonts.length).toBeGreaterThan(0);

    // Heard for long enough, the track gets a stored copy.
    await tile(page, player.title).click();
    await expect(page.getByTestId('track-title')).toHaveText(tracks[0]!.title);
    await button(page, 'Play').click();
    await expect.poll(async () => (await mediaState(page)).currentTime).toBeGreaterThan(5.5);
    const { src } = await mediaState(page);
    // The copy is written some time after the listening, so the test waits for this very source to
    // show up before it goes offline.
    await expect.poll(() => storedCopies(page), { timeout: 20_000 }).toContain(src);

    await context.setOffline(true);
    await page.goto('/');
    await expect(heading(page, dashboardTitle)).toBeVisible();
    // Comparing both numbers catches images that are broken and images that are absent altogether.
    await expect.poll(() => pageImages(page)).toEqual(online.images);
    expect(await loadedFonts(page)).toEqual(online.fonts);

    await tile(page, player.title).click();
    await expect(page.getByTestId('track-title')).toHaveText(tracks[0]!.title);
    await button(page, 'Play').click();
    await expect(button(page, 'Pause')).toBeVisible();
    await expect.poll(async () => (await mediaState(page)).currentTime).toBeGreaterThan(0.5);
    // A blob URL shows that the element plays from data held by the page and not from the track's
    // network address.
    expect((await mediaState(page)).src).toMatch(/^blob:/);
  });

  test("a screen's own address opens that screen without network; a web page screen shows the packaged error page", async ({
    page,
    context,
  }) => {
    const [webPage] = webPages;
    await page.goto('/');
    await workerServes(page);

    await context.setOffline(true);
    // A streamed track never heard cannot open offline, so the screen here is About.
    await page.goto('/about');
    await expect(page.getByText(about.versionLine, { exact: true })).toBeVisible();
    // The app's own screen must open around the page that cannot load: its heading comes from the
    // app, while the error heading is looked up inside the frame.
    await page.goto(webPage!.route);
    await expect(heading(page, webPage!.title)).toBeVisible();
    const frame = page.frameLocator(`iframe[title="${webPage!.title}"]`);
    await expect(frame.getByRole('heading', { name: errorHeading })).toBeVisible();
  });
});

interface Builds {
  /** A copy of the journeys' export in a folder of the test's own. */
  copy(name: string): string;
  /** Serves the export at `dir` on `port` (any free one when 0), instead of the one before. */
  serve(dir: string, port?: number): Promise<number>;
}

/** Copies of the export, served one at a time, and removed when the test ends. */
const withBuilds = test.extend<{ builds: Builds }>({
  // eslint-disable-next-line no-empty-pattern
  builds: async ({}, use) => {
    // Each test gets a folder with a unique name, so tests running at the same time do not change
    // each other's export.
    const root = mkdtempSync(join(tmpdir(), 'app-builds-'));
    let server: Server | undefined;
    const stop = async () => {
      const running = server;
      if (!running) return;
      // Cleared before the wait, so a second call finds no server and does not close the same one
      // twice.
      server = undefined;
      // close() calls back only when all connections have ended. The browser may keep some open,
      // which would hold up the next start on this port.
      running.closeAllConnections();
      await new Promise((done) => running.close(done));
    };
    await use({
      copy(name) {
        const dir = join(root, name);
        cpSync(process.env.E2E_DIST || 'dist-e2e', dir, { recursive: true });
        return dir;
      },
      async serve(dir, port = 0) {
        // The old server must be gone first, since the new one often takes over its port.
        await stop();
        const started: Server = await serve(dir, port);
        server = started;
        const address = started.address();
        // With port 0 the system picks a free port, so the real number is read from the address.
        // Callers pass it in again to serve another build on the same origin.
        return typeof address === 'object' && address ? address.port : port;
      },
    });
    // Runs after the test body has finished; the server is stopped before the files it serves are
    // deleted.
    await stop();
    rmSync(root, { recursive: true, force: true });
  },
});

/**
 * Makes the export at `dir` a new build: its page says so, and its later screens' chunk has
 * another name, as after a deploy that removed the old one.
 */
async function makeNewBuild(dir: string) {
  // Only the copied folder is changed. The marker in the page's head lets a test tell which build
  // a window is running.
  const pageFile = join(dir, 'index.html');
  writeFileSync(
    pageFile,
    readFileSync(pageFile, 'utf8').replace(
      '</head>',
      '<meta name="build" content="second"></head>',
    ),
  );
  const scripts = join(dir, '_expo/static/js/web');
  // The export must contain such a chunk; without one the next line throws and the test stops
  // here.
  const chunk = readdirSync(scripts).find((name) => /^laterParts-[0-9a-f]+\.js$/.test(name))!;
  // Thirty-two ones are still valid hexadecimal, so "laterParts-0a1b.js" becomes a name of the
  // same form that differs from the first build's.
  const renamed = chunk.replace(/-[0-9a-f]+\.js$/, `-${'1'.repeat(32)}.js`);
  renameSync(join(scripts, chunk), join(scripts, renamed));
  for (const name of readdirSync(scripts)) {
    const file = join(scripts, name);
    // Compressed copies hold the text from before the change, and a server that prefers them would
    // send the old chunk name. They are removed, and the plain files are rewritten.
    if (/\.(gz|br)$/.test(name)) {
      unlinkSync(file);
      continue;
    }
    // Every script is searched, since any of them may refer to the chunk by its name. A reference
    // left behind would ask for a file that is no longer there.
    writeFileSync(file, readFileSync(file, 'utf8').replaceAll(chunk, renamed));
  }
  // The page was changed as well, so its compressed copies are out of date. unlinkSync throws if
  // one is missing, which means the export has to include both.
  for (const copy of ['.gz', '.br']) unlinkSync(`${pageFile}${copy}`);
  // Comes last, so that the worker is generated from the folder as it will be served, with the
  // renamed chunk and the changed page.
  await generateServiceWorker(dir);
}

/** Relative luminance of a CSS "rgb(r, g, b)" colour. */
function luminanceOf(css: string): number {
  // Takes the first three numbers and leaves an alpha value out. Each channel is scaled to 0..1
  // and made linear: values up to 10 are divided by 12.92, since 10 / 255 is about 0.0392, and
  // from 11 on the power curve applies.
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((channel) => {
    const c = Number(channel) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (a: string, b: string) => {
  // Sorted from light to dark, so the order of the arguments does not matter. Black and white give
  // (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

/** The colour of the text `name` and the first painted background behind it. */
const coloursOf = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).evaluate((element) => {
    // Starts at the text's own element and climbs until a background is painted. Fully transparent
    // ones are passed over, while a partly transparent one counts as it is and is not blended with
    // what lies behind.
    let box: Element | null = element;
    let paper = '';
    while (box && !paper) {
      const colour = getComputedStyle(box).backgroundColor;
      if (colour !== 'transparent' && !/, 0\)$/.test(colour)) paper = colour;
      box = box.parentElement;
    }
    return { ink: getComputedStyle(element).color, paper };
  });

withBuilds.describe('builds of the app', () => {
  withBuilds(
    'a new export is offered on the next visit, and "Reload" runs it',
    async ({ page, builds }) => {
      withBuilds.slow();
      // Two builds of the app, the second with a changed page, served in turn on one origin.
      const first = builds.copy('first');
      const second = builds.copy('second');
      const pageFile = join(second, 'index.html');
      writeFileSync(
        pageFile,
        readFileSync(pageFile, 'utf8').replace(
          '</head>',
          '<meta name="build" content="second"></head>',
        ),
      );
      // These copies still hold the page without the marker; served in its place, they would make
      // the second build look like the first.
      for (const copy of ['.gz', '.br']) unlinkSync(`${pageFile}${copy}`);
      await generateServiceWorker(second);
      const build = () => page.locator('meta[name="build"]');

      const port = await builds.serve(first);
      await page.goto(`http://127.0.0.1:${port}/`);
      await expect(heading(page, dashboardTitle)).toBeVisible();
      await workerServes(page);

      // The same port keeps the same origin, so the worker and caches from the first visit are
      // still in use when the second build appears.
      await builds.serve(second, port);
      await page.reload();
      await expect(heading(page, dashboardTitle)).toBeVisible();
      const snack = page.getByText('Updated', { exact: true });
      await expect(snack).toBeVisible({ timeout: 20_000 });
      // The reload was still answered by the first build. The new one is only announced, and the
      // page must not change until the user agrees.
      await expect(build()).toHaveCount(0);
      await page.screenshot({ path: outPath('updated.png') });

      await button(page, 'Reload').click();
      await expect(build()).toHaveCount(1);
      await expect(heading(page, dashboardTitle)).toBeVisible();
      await expect(snack).toHaveCount(0);
    },
  );

  withBuilds(
    'a track packed into the app plays and seeks without network',
    async ({ page, context, builds }) => {
      const dir = builds.copy('packed');
      const track = 'assets/packed/tone.0123456789abcdef0123456789abcdef.mp3';
      // Any bytes of a playable file will do, but the track has to be longer than five seconds for
      // the seek below.
      const bytes = silentMp3(trackSeconds);
      mkdirSync(join(dir, 'assets/packed'));
      writeFileSync(join(dir, track), bytes);
      // The track was added after the export was made, so the worker is generated again to take it
      // in.
      await generateServiceWorker(dir);
      const port = await builds.serve(dir);
      await page.goto(`http://127.0.0.1:${port}/`);
      await workerServes(page);

      await context.setOffline(true);
      // Media elements ask for parts of a file, so the worker has to answer ranges by itself when
      // offline. The bytes are copied into a plain array because the result is serialised on its
      // way out of the page.
      const ranged = await page.evaluate(async (url) => {
        const response = await fetch(url, { headers: { Range: 'bytes=100-299' } });
        return {
          status: response.status,
          range: response.headers.get('Content-Range'),
          bytes: [...new Uint8Array(await response.arrayBuffer())],
        };
      }, `/${track}`);
      expect(ranged).toEqual({
        status: 206,
        range: `bytes 100-299/${bytes.length}`,
        bytes: [...bytes.subarray(100, 300)],
      });
      const played = await page.evaluate(async (url) => {
        const audio = new Audio(url);
        await audio.play();
        audio.currentTime = 5;
        // The event comes in a later task, so a listener added after the assignment still hears
        // it.
        await new Promise((resolve) => audio.addEventListener('seeked', resolve, { once: true }));
        // Half a second of playing after the seek. A time above 5 then shows that the track went
        // on, and not only that the position was set.
        await new Promise((resolve) => setTimeout(resolve, 500));
        return audio.currentTime;
      }, `/${track}`);
      expect(played).toBeGreaterThan(5);
    },
  );

  withBuilds(
    'Reload in one window runs the new build there alone: another window plays on, offers its own Reload and still opens its screens',
    async ({ page, context, builds }) => {
      withBuilds.slow();
      await installPlayerProbe(page, String.fromCodePoint(playerGlyphs.placeholder));
      const first = builds.copy('first');
      const second = builds.copy('second');
      await makeNewBuild(second);
      const build = (tab: Page) => tab.locator('meta[name="build"]');
      // The marker is lost when a document loads again, so finding it later proves that this
      // window was never reloaded.
      const mark = (tab: Page) => tab.evaluate(() => (window as unknown as { mark?: string }).mark);

      const port = await builds.serve(first);
      const origin = `http://127.0.0.1:${port}`;
      // Window A plays; window C only shows the dashboard, so its later code is not loaded yet.
      await page.goto(`${origin}/`);
      await workerServes(page);
      await tile(page, player.title).click();
      await button(page, 'Play').click();
      await expect(button(page, 'Pause')).toBeVisible();
      const other = await context.newPage();
      await other.goto(`${origin}/`);
      await expect(heading(other, dashboardTitle)).toBeVisible();
      // Set before the second build is served, so that a reload at any later moment shows up.
      for (const tab of [page, other]) {
        await tab.evaluate(() => Object.assign(window, { mark: 'first build' }));
      }

      // From here on the first build's chunk can no longer be fetched from the server.
      await builds.serve(second, port);
      const updating = await context.newPage();
      await updating.goto(`${origin}/`);
      await expect(updating.getByText('Updated', { exact: true })).toBeVisible({ timeout: 30_000 });
      await button(updating, 'Reload').click();
      // Only this window asked for the reload, so it alone may carry the second build's marker;
      // the checks on the other two follow.
      await expect(build(updating)).toHaveCount(1);
      await expect(heading(updating, dashboardTitle)).toBeVisible();

      // Window A was not reloaded: it plays on, and offers a Reload of its own.
      await expect(page.getByText('Updated', { exact: true })).toBeVisible({ timeout: 30_000 });
      expect(await mark(page)).toBe('first build');
      await expect(build(page)).toHaveCount(0);
      // Plays on: a second further into the track, or on into the next (the tracks are short).
      const before = await mediaState(page);
      await expect
        .poll(async () => {
          const now = await mediaState(page);
          // A new source counts as progress because its time starts again from zero and could stay
          // below the earlier one for a while.
          return now.src !== before.src || now.currentTime > before.currentTime + 1;
        })
        .toBe(true);
      expect((await mediaState(page)).paused).toBe(false);
      await page.screenshot({ path: outPath('updated-player.png') });

      // The snack bar reads at AA and leaves the player's controls uncovered.
      for (const text of ['Updated', 'Reload']) {
        const { ink, paper } = await coloursOf(page, text);
        // The message carries both colours, so a failure shows which pair falls short of the ratio
        // of 4.5.
        expect(contrast(ink, paper), `${text}: ${ink} on ${paper}`).toBeGreaterThanOrEqual(4.5);
      }
      // The text's parent element is measured, since the text's own box would be smaller than the
      // bar around it.
      const snack = (await page.getByText('Updated', { exact: true }).locator('..').boundingBox())!;
      const controls = [
        'Change playback speed',
        'Previous',
        'Pause',
        'Next',
        'Playlist',
        'Sleep timer',
      ];
      for (const control of controls) {
        const box = (await page.getByRole('button', { name: control, exact: true }).boundingBox())!;
        // Only the vertical extent is compared, which is stricter than a true overlap. A snack bar
        // from 700 to 748 and a button from 640 to 700 just touch, and that does not count as
        // covered.
        const overlaps = box.y < snack.y + snack.height && snack.y < box.y + box.height;
        expect(overlaps, `${control} is covered`).toBe(false);
      }

      // Window C, left on the first build, still opens a later screen: its chunk is gone from
      // the server and from the new worker's precache.
      expect(await mark(other)).toBe('first build');
      // This window has not opened a later screen yet, so the click needs code it did not load on
      // its first visit.
      await other.getByRole('button', { name: 'About', exact: true }).first().click();
      await expect(other.getByText(about.versionLine, { exact: true })).toBeVisible();
    },
  );

  withBuilds(
    'a worker that fails to install is reported once, and installs at the next start',
    async ({ page, builds, consoleLines }) => {
      const dir = builds.copy('missing');
      const icon = join(dir, 'icons/icon-192.png');
      // Kept in memory so that the same file can be put back. Without the icon the worker cannot
      // finish installing.
      const kept = readFileSync(icon);
      unlinkSync(icon);
      const port = await builds.serve(dir);
      await page.goto(`http://127.0.0.1:${port}/`);
      await expect(heading(page, dashboardTitle)).toBeVisible();
      // Lines are compared whole, with the level in front, and gathered over the entire test, so
      // the count includes the visits before and after the reload.
      const warned = () =>
        consoleLines.filter((line) => line === `warning: ${notInstalledWarning}`);
      await expect.poll(warned, { timeout: 20_000 }).toHaveLength(1);
      // The page works without a worker: its heading is shown above, yet nothing controls it.
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

      // The server reads its files when it starts.
      writeFileSync(icon, kept);
      await builds.serve(dir, port);
      await page.reload();
      await expect(heading(page, dashboardTitle)).toBeVisible();
      await workerServes(page);
      // Still one: the second start installed the worker and added no further warning.
      expect(warned()).toHaveLength(1);
    },
  );
});
