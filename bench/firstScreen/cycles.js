/**
 * Heap over repeated visits of a second screen: the app's player, opened from the dashboard's
 * first tile and left with its Back button, and the navigation baseline's details screen.
 *
 * The visits are driven below Playwright's locators: a touch at an element's centre
 * (`Input.dispatchTouchEvent`) and checks of the page, each one constant expression
 * (`Runtime.evaluate`, compiled once). A locator runs Playwright's own script in the page, and the
 * code the engine compiles for it grows with the DOM it searches: it would be counted as the
 * app's heap.
 */
const { heapAfterGc, loadFirstScreen, openPage } = require('./measure');

const timeout = 20_000;
const pollMs = 25;
/** Open and close cycles of the second screen before the heap readings after the first. */
const manyCycles = 20;
const longCycles = 80;

/**
 * In the page: the centre of the element `find` gives, when it is on screen, else null. Each
 * expression below is built once, so the engine compiles it once.
 */
function onScreenCentre(find) {
  const element = find();
  if (!element || !element.checkVisibility({ opacityProperty: true })) return null;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
const centreOf = (find) => `(${onScreenCentre})(${find})`;
const missing = (find) => `!(${find})()`;

const appFirstTile = () => document.querySelector('[role="list"] [role="button"]');
const appPlayButton = () => document.querySelector('[aria-label="Play"], [aria-label="Pause"]');
const appBack = () => [...document.querySelectorAll('[role="button"][aria-label="Back"]')].pop();
const detailsButton = () =>
  [...document.querySelectorAll('[role="button"]')].find(
    (element) => element.textContent === 'Details',
  );
const homeBackLink = () => document.querySelector('[role="link"][aria-label="Home, back"]');

/**
 * Per app: the element to tap on the first screen, one that shows the second screen is open,
 * its back control, and the test that the second screen has gone.
 */
const screens = {
  app: {
    opener: centreOf(appFirstTile),
    opened: centreOf(appPlayButton),
    back: centreOf(appBack),
    closed: missing(appPlayButton),
  },
  navigation: {
    opener: centreOf(detailsButton),
    opened: centreOf(homeBackLink),
    back: centreOf(homeBackLink),
    closed: missing(homeBackLink),
  },
};

/** Resolves with the first truthy value of `expression` in the page, polled every 25 ms. */
async function until(cdp, expression) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`${expression} threw: ${exceptionDetails.text}`);
    if (result.value) return result.value;
    if (Date.now() > deadline) throw new Error(`Not seen within ${timeout} ms: ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

async function tap(cdp, [x, y]) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One visit of the second screen and back, as a listener taps through it. */
async function visitSecondScreen(cdp, screen) {
  await tap(cdp, await until(cdp, screen.opener));
  await until(cdp, screen.opened);
  await tap(cdp, await until(cdp, screen.back));
  await until(cdp, screen.closed);
  await until(cdp, screen.opener);
}

/**
 * Heap after GC once the second screen was opened and closed once, after 20 and after 80
 * times, and what each cycle from the 20th to the 80th kept on average.
 */
async function secondScreenHeap(browser, app) {
  const screen = screens[app.name];
  const { context, page, cdp } = await openPage(browser, 1);
  try {
    await loadFirstScreen(page, app);
    const heaps = {};
    for (let cycle = 1; cycle <= longCycles; cycle++) {
      await visitSecondScreen(cdp, screen);
      if ([1, manyCycles, longCycles].includes(cycle)) {
        heaps[cycle] = await heapAfterGc(cdp);
      }
    }
    return {
      afterOne: heaps[1],
      afterMany: heaps[manyCycles],
      afterLong: heaps[longCycles],
      perCycle: (heaps[longCycles] - heaps[manyCycles]) / (longCycles - manyCycles),
    };
  } finally {
    await context.close();
  }
}

module.exports = { secondScreenHeap, screens, manyCycles, longCycles };
