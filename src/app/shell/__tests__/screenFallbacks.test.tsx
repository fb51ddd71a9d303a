/*
 * Opens the About page from the dashboard in two broken states, code that fails to load and a page
 * that throws while drawing, and checks that the frame with its title and Back still shows.
 * renderPages builds the real route table and hands it to the test navigator. The shared `later`
 * object decides whether the mocked code loads and counts the requests. The first test ends with a
 * successful load, which the second relies on, so their order matters.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { runGuarded } from '@/core/guardedZone';
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';
import { TestNavigator } from '@/core/testing/TestNavigator';
import { fakeLog } from '@/platform/log/fake';
import { fakeUncaughtErrors } from '@/platform/uncaughtErrors/fake';

import { buildRouteTable } from '../routeTable';

/** How often the later code was asked for, and how many more asks fail. */
const later = { asked: 0, failing: 0 };

// The later code as the bundler loads it: a request that fails while the network is down.
jest.mock('../laterParts', () => {
  // A factory that throws leaves nothing in jest's module cache, so each new try runs it again and
  // is counted. After the first success the module is cached and the count stops.
  later.asked += 1;
  if (later.failing > 0) {
    later.failing -= 1;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('../laterParts');
});

const config = smallAppConfig();
const dashboardTitle = config.modules.find((module) => module.kind === 'dashboard')!.config.title;

/** The app's pages, the dashboard open first. */
function renderPages(modules = config.modules) {
  const table = buildRouteTable(modules);
  // The dashboard is put first because the order of the keys decides which page opens.
  const screens = Object.fromEntries([
    [testRoutes.dashboard, table.get(testRoutes.dashboard)!],
    ...[...table].filter(([route]) => route !== testRoutes.dashboard),
  ]);
  render(<TestNavigator config={config} screens={screens} />);
}

/**
 * More than one button may carry this name, so the first is pressed.
 */
const openAbout = async (user: ReturnType<typeof userEvent.setup>) =>
  user.press((await screen.findAllByRole('button', { name: 'About' }))[0]!);

afterEach(() => {
  fakeUncaughtErrors.reset();
  jest.useRealTimers();
});

describe('a page that cannot be drawn', () => {
  it('whose code cannot load shows its frame with Back, tries a few times, then offers "Try again"', async () => {
    jest.useFakeTimers();
    // user-event waits on timers between its steps; without this they would never fire on fake
    // time and the press would hang.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    fakeLog.reset();
    // Infinity less one is still Infinity, so requests fail until the test sets this to 0.
    later.failing = Infinity;
    renderPages();
    await openAbout(user);
    const heading = await screen.findByRole('header', { name: 'About' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    // Taken after the tap, so only requests made from here on count towards the limit of 4.
    const before = later.asked;
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(later.asked - before).toBeLessThanOrEqual(4);
    expect(screen.getByText("Can't load this screen. Check the connection.")).toBeOnTheScreen();
    // All the failed tries together leave one warning, not one each.
    expect(fakeLog.texts('warn')).toHaveLength(1);
    // Another minute with the same limit shows that the tries have ended and do not go on slowly.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(later.asked - before).toBeLessThanOrEqual(4);

    later.failing = 0;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await screen.findByText(config.versionName, { exact: false })).toBeOnTheScreen();
    // The notice and the body took turns inside the one frame drawn at the tap.
    expect(screen.getByRole('header', { name: 'About' })).toBe(heading);
    expect(screen.queryByText("Can't load this screen. Check the connection.")).toBeNull();
  });

  it('whose drawing throws shows its frame with a notice, is reported once, and Back leaves it', async () => {
    const reports: unknown[] = [];
    // The guarded work itself is empty; the call is made for its error handler, which collects
    // what is reported later.
    runGuarded(
      async () => {},
      (error) => {
        reports.push(error);
      },
    );
    // A module of another kind than the configuration's module of its route: no page can draw it.
    const website = config.modules.find((module) => module.kind === 'website')!;
    // Keeps the website's kind and title but takes About's route, so the About button leads to a
    // page whose module does not match the configuration.
    const broken = { ...website, config: { ...website.config, route: testRoutes.about } };
    renderPages(config.modules.map((module) => (module.kind === 'about' ? broken : module)));
    const user = userEvent.setup();
    await openAbout(user);

    expect(await screen.findByText('Something went wrong on this screen.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: website.config.title })).toBeOnTheScreen();
    // Waits one real timer turn, so that a report sent on after the render has arrived before the
    // count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(reports).toEqual([expect.any(TypeError)]);

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: dashboardTitle })).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();
  });
});
