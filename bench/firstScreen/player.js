/**
 * The app's player screen as a user reaches it, opened from the dashboard's first tile: the
 * bytes of a track's second play.
 */
const { downloaded } = require('./network');
const { loadFirstScreen, openPage } = require('./measure');

const timeout = 20_000;
/** Played this long, a track's offline copy is downloaded and kept. */
const firstPlayMs = 6000;
const secondPlayMs = 2000;

const firstTile = (page) => page.getByRole('list').getByRole('button').first();
const button = (page, name) => page.getByRole('button', { name, exact: true });

async function openPlayer(page) {
  await firstTile(page).click();
  await button(page, 'Play').or(button(page, 'Pause')).waitFor({ timeout });
}

/** Waits until the position slider reads at least `ms`. */
const playedFor = (page, ms) =>
  page.waitForFunction(
    (least) =>
      Number(document.querySelector('[role="slider"][aria-label="Position"]')?.ariaValueNow) >=
      least,
    ms,
    { timeout, polling: 100 },
  );

/** Whether the page's Cache Storage holds a response from `origin`. */
const holdsCopyFrom = (page, origin) =>
  page.evaluate(async (from) => {
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      if (requests.some(({ url }) => url.startsWith(from))) return true;
    }
    return false;
  }, origin);

/** Plays the open player's track until the slider reads `ms`. */
async function playFor(page, ms) {
  await button(page, 'Play').click();
  await playedFor(page, ms);
}

/**
 * Plays the first track for 6 s and pauses; once its offline copy is kept, loads the app again
 * in the same context (same storage, as after a restart) and plays the track a second time.
 * Each play's bytes count from the tile's press to the end of the play: `bytes` all that the
 * second play downloads, `trackBytes` and `firstTrackBytes` those from the track server in the
 * second and first play. `kept` tells whether Cache Storage held a copy before the second play.
 */
async function secondPlay(browser, app, tracksOrigin) {
  const { context, page, network } = await openPage(browser, 1);
  const since = async (from) => network.finished(from, await network.now());
  const fromTracks = (responses) => responses.filter(({ url }) => url.startsWith(tracksOrigin));
  try {
    await loadFirstScreen(page, app);
    const firstFrom = await network.now();
    await openPlayer(page);
    await playFor(page, firstPlayMs);
    await button(page, 'Pause').click();
    let kept = false;
    const deadline = Date.now() + timeout;
    while (!kept && Date.now() < deadline) {
      kept = await holdsCopyFrom(page, tracksOrigin);
      if (!kept) await page.waitForTimeout(200);
    }
    const first = await since(firstFrom);

    await loadFirstScreen(page, app);
    const from = await network.now();
    await openPlayer(page);
    await playFor(page, secondPlayMs);
    const second = await since(from);
    return {
      bytes: downloaded(second),
      trackBytes: downloaded(fromTracks(second)),
      firstTrackBytes: downloaded(fromTracks(first)),
      kept,
    };
  } finally {
    await context.close();
  }
}

module.exports = { secondPlay };
