/** One visit of an app in a fresh browser context: its first screen, bytes, blocking time, heap. */
const { downloaded, downloadedByType, recordNetwork } = require('./network');
const { firstScreenTime, observeLongTasks, totalBlockingTime } = require('./page');

/** The window of a phone, as the journeys use it. */
const phone = { viewport: { width: 412, height: 915 }, hasTouch: true };
/** Blocking time counts long tasks within this many milliseconds of navigation start. */
const blockingWindowMs = 5000;
const firstScreenTimeoutMs = 60_000;

/** A page in a fresh context with the CPU slowed `cpuRate` times and its network recorded. */
async function openPage(browser, cpuRate) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(observeLongTasks);
  const cdp = await context.newCDPSession(page);
  const network = await recordNetwork(context, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp, network };
}

/** Loads `app` and resolves with its first screen's time in ms after navigation start. */
async function loadFirstScreen(page, app) {
  await page.goto(app.url, { waitUntil: 'commit' });
  const time = await page.waitForFunction(firstScreenTime, app.target, {
    polling: 'raf',
    timeout: firstScreenTimeoutMs,
  });
  return time.jsonValue();
}

/** The JavaScript heap's used bytes after a full garbage collection. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Visits `app` once at `cpuRate`. Resolves with the first screen's time, the bytes and script
 * addresses that finished loading by then, and, as asked, the heap after the first screen
 * (`heap`) and the total blocking time of the first 5 s (`blocking`).
 */
async function visit(browser, app, { cpuRate, heap = false, blocking = false }) {
  const { context, page, cdp, network } = await openPage(browser, cpuRate);
  try {
    const firstScreenMs = await loadFirstScreen(page, app);
    const before = await network.finished(0, await network.sinceNavigation(firstScreenMs));
    const figures = {
      firstScreenMs,
      bytes: downloaded(before),
      bytesByType: downloadedByType(before),
      scripts: before.filter(({ type }) => type === 'Script').map(({ url }) => url),
    };
    if (heap) figures.heap = await heapAfterGc(cdp);
    if (blocking) {
      const now = await page.evaluate(() => performance.now());
      // Long-task entries arrive a little after their task ends.
      await page.waitForTimeout(Math.max(0, blockingWindowMs - now) + 300);
      figures.blocking = await page.evaluate(totalBlockingTime, blockingWindowMs);
    }
    return figures;
  } finally {
    await context.close();
  }
}

module.exports = { visit, openPage, loadFirstScreen, heapAfterGc };
