/*
 * Throws errors inside the running page and checks the crash events and console lines that come of
 * them. Each test puts a clock-based id in its error texts, and `reportsOf` picks events by that
 * exact text, so events from other errors do not count. The release string is split once at load,
 * and its parts are what the event tags must repeat.
 */
import { type CrashEvent, expect, test } from './support/fixtures';
import { journeyExpectationsFor } from './support/journeyExpectations';

const journeyExpectations = journeyExpectationsFor('sample');

const { dashboardTitle, release, tiles } = journeyExpectations;

/** The public key of the journeys' DSN: no console line may show it. */
const dsnKey = 'c0ffee00c0ffee00c0ffee00c0ffee00';

const [, appId, versionName, versionCode, builderVersion] = /^(.+)\+(.+)\+(\d+)@(.+)$/.exec(
  release,
)!;

/**
 * Only the last exception value of an event counts; an event without one gives undefined, which
 * equals no searched text.
 */
const message = (event: CrashEvent) => event.exception?.values?.at(-1)?.value;
const functions = (event: CrashEvent) =>
  (event.exception?.values?.at(-1)?.stacktrace?.frames ?? []).map((frame) => frame.function);

/** Events whose error has the given message. */
async function reportsOf(crashEvents: () => Promise<CrashEvent[]>, text: string) {
  return (await crashEvents()).filter((event) => message(event) === text);
}

test.describe('crash reports', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: dashboardTitle, exact: true })).toBeVisible();
  });

  test('an error escaping an un-awaited task and one thrown in an event handler each arrive once, tagged', async ({
    page,
    crashEvents,
    consoleLines,
  }) => {
    const id = Date.now().toString(36);
    // Strings, so that the test's own transpiler leaves the page scripts alone.
    await page.evaluate(`(() => {
      async function failLater() {
        await new Promise((resolve) => setTimeout(resolve, 10));
        throw new Error('task failure ${id}');
      }
      void failLater();
    })()`);
    await page.evaluate(`(() => {
      const button = document.createElement('button');
      button.id = 'throwing-${id}';
      button.addEventListener('click', function onThrowingClick() {
        throw new Error('handler failure ${id}');
      });
      document.body.appendChild(button);
    })()`);
    // Dispatched straight to the element, so the click lands even if the app's own screen covers
    // the button.
    await page.locator(`#throwing-${id}`).dispatchEvent('click');

    // A last report marks the end: a second report of either error is sent before it.
    await expect.poll(() => reportsOf(crashEvents, `handler failure ${id}`)).toHaveLength(1);
    // The timer moves the throw out of the evaluated script; thrown directly, the error would
    // reject `evaluate` here instead of going uncaught in the page.
    await page.evaluate(`setTimeout(() => { throw new Error('last ${id}'); })`);
    await expect.poll(() => reportsOf(crashEvents, `last ${id}`)).toHaveLength(1);

    const [task] = await reportsOf(crashEvents, `task failure ${id}`);
    const [handler] = await reportsOf(crashEvents, `handler failure ${id}`);
    expect(await reportsOf(crashEvents, `task failure ${id}`)).toHaveLength(1);
    expect(await reportsOf(crashEvents, `handler failure ${id}`)).toHaveLength(1);
    expect(functions(task!)).toContain('failLater');
    // A browser may put the receiver before a handler's name, as in
    // `HTMLButtonElement.onThrowingClick`, so a part of the name is enough.
    expect(functions(handler!).some((name) => name?.includes('onThrowingClick'))).toBe(true);
    for (const event of [task!, handler!]) {
      expect(event.path).toBe('/api/1004/envelope/');
      expect(event.release).toBe(release);
      expect(event.user?.id).toMatch(/^\d{5}$/);
      expect(event.tags).toMatchObject({
        builderVersion,
        appId,
        appVersion: versionName,
        versionCode,
      });
    }
    // Compares the whole list, so a repeated, extra or reordered line fails too.
    expect(consoleLines.filter((line) => line.startsWith('error: Crash report: '))).toEqual([
      `error: Crash report: Error: task failure ${id}`,
      `error: Crash report: Error: handler failure ${id}`,
      `error: Crash report: Error: last ${id}`,
    ]);
    expect(consoleLines.filter((line) => line.includes(dsnKey))).toEqual([]);
  });

  test('carries the page load and a route change as breadcrumbs of the next report', async ({
    page,
    crashEvents,
  }) => {
    const id = Date.now().toString(36);
    const { title, route } = tiles.at(-1)!;
    await page.getByTestId('dashboard-tiles').getByRole('button', { name: title }).click();
    await expect(page).toHaveURL((url) => url.pathname === route);
    await page.evaluate(`setTimeout(() => { throw new Error('after navigation ${id}'); })`);
    await expect.poll(() => reportsOf(crashEvents, `after navigation ${id}`)).toHaveLength(1);
    const [event] = await reportsOf(crashEvents, `after navigation ${id}`);
    // The `goto` in `beforeEach` leaves the first navigation entry and the tile click the last,
    // hence the checks on both ends.
    const navigation = event!.breadcrumbs!.filter(({ category }) => category === 'navigation');
    expect(navigation[0]).toMatchObject({ message: 'page load', data: { to: '/' } });
    expect(navigation.at(-1)).toMatchObject({ data: { from: '/', to: route } });
  });
});
