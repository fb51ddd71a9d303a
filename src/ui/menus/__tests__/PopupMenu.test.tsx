/*
 * Takes a menu's code through failed loads and then a successful one, from the press on an action
 * bar down to the loader. The loader draws its code from `asks`, whose outcome follows the mutable
 * `offline.now`, so one test can turn failure into success between two presses. Fake timers run
 * the pauses between tries, and the call count of `asks` shows when a load was really requested.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import type { ScreenAction } from '@/core/config/types';
import { testAppTheme } from '@/core/testing/smallConfig';
import { ThemeScope } from '@/core/theme/ThemeScope';
import { ActionBar } from '@/ui/frame/ActionBar';

import { provideMenuParts } from '../menuLoader';

const about: ScreenAction = { kind: 'about' };
const message = "Can't open this menu. Check the connection, then try again.";

/** The menus' code as the bundler loads it: a request that fails while `offline.now`. */
const offline = { now: true };
/**
 * Reads `offline.now` at each call, so switching it changes the next try without providing a new
 * source.
 */
const asks = jest.fn(async () => {
  if (offline.now) throw new Error('Loading chunk failed');
  return require('../menuParts') as typeof import('../menuParts');
});

// The source is module state in `menuLoader`, so it outlives the test unless it is replaced.
afterAll(() => provideMenuParts(async () => require('../menuParts')));

describe('a menu whose code cannot load', () => {
  it('asks for it a bounded number of times, says so at its control, and opens once it loads', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    provideMenuParts(asks);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(
      <ThemeScope theme={testAppTheme} root>
        <ActionBar
          actions={[about, about, about, about]}
          context={{ navigator: { push: jest.fn(), pop: jest.fn() }, openSearch: jest.fn() }}
          color={0xffffffff}
        />
      </ThemeScope>,
    );
    await user.press(screen.getByRole('button', { name: 'More options' }));
    // One press leads to four calls, the first try and three more; a minute of fake time outlasts
    // the pauses between them.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(asks).toHaveBeenCalledTimes(4);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Renders meanwhile ask for nothing more.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(asks).toHaveBeenCalledTimes(4);

    offline.now = false;
    // This press starts a fresh load, whose first try succeeds: the fifth call in all.
    await user.press(screen.getByRole('button', { name: 'More options' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await screen.findAllByRole('menuitem', { name: 'About' })).toHaveLength(2);
    expect(screen.queryByText(message)).toBeNull();
    expect(asks).toHaveBeenCalledTimes(5);
    warn.mockRestore();
    jest.useRealTimers();
  });
});
