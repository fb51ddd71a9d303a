/**
 * A listener's tap on a dashboard tile: from the press to the first frame that shows the opened
 * screen's app bar (a banner whose heading reads the screen's title) on screen.
 */
const { loadFirstScreen, openPage } = require('./measure');

/** A listener looks this long at the first screen before tapping. */
const lookMs = 1000;
const timeout = 20_000;

/**
 * In the page: resolves with the ms from the tile's click event to the first animation frame in
 * which a banner with the heading `title` is on screen.
 */
function watchAppBar(title) {
  window.benchTap = new Promise((resolve) => {
    let pressedAt = null;
    const shown = () => {
      for (const bar of document.querySelectorAll('[role="banner"]')) {
        const heading = bar.querySelector('[role="heading"]');
        if (!heading || heading.textContent !== title) continue;
        if (!bar.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = bar.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.top >= 0 && box.left >= 0 && box.left < 5) {
          return true;
        }
      }
      return false;
    };
    const frame = (now) => {
      if (shown()) resolve(now - pressedAt);
      else requestAnimationFrame(frame);
    };
    document.addEventListener(
      'click',
      (event) => {
        pressedAt = event.timeStamp;
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Visits `app` at `cpuRate`, looks at its first screen for a second, taps the tile named
 * `tap.tile` and resolves with the ms until the app bar titled `tap.bar` is on screen.
 */
async function tapToAppBar(browser, app, cpuRate, tap) {
  const { context, page } = await openPage(browser, cpuRate);
  try {
    await loadFirstScreen(page, app);
    // A first screen sent drawn in the page is the app's once its root loses the mark; a tap
    // before then opens the tile's address as a link, which is not what this measures.
    await page.locator('#root:not([data-drawn-screen])').waitFor({ state: 'attached', timeout });
    await page.waitForTimeout(lookMs);
    const tile = page.getByRole('list').getByRole('button', { name: tap.tile, exact: true });
    await tile.waitFor({ timeout });
    await page.evaluate(watchAppBar, tap.bar);
    await tile.tap({ timeout });
    return await page.evaluate(
      (ms) =>
        Promise.race([
          window.benchTap,
          new Promise((_, reject) => setTimeout(() => reject(new Error('No app bar')), ms)),
        ]),
      timeout,
    );
  } finally {
    await context.close();
  }
}

module.exports = { tapToAppBar };
