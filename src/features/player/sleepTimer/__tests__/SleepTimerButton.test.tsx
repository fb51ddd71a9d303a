/*
 * Exercises the button, its sheet of wheels and the player's countdown together, through what a
 * listener can press and read. A test renders the button for the '/songs' player, opens the sheet,
 * sets the wheels by key or screen-reader events, confirms and moves the fake clock. The button's
 * accessible name tells the state: 'Sleep timer' when idle, the time left while a count runs. The
 * countdown belongs to the player and not to the view, so it goes on when the button is unmounted.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { testAppTheme } from '@/core/testing/smallConfig';
import { ThemeScope } from '@/core/theme/ThemeScope';
import { audioPlayers, fakeAudio } from '@/platform/audio/fake';

import { SleepTimerButton } from '../SleepTimerButton';

// Each test renders the sheet's three wheels and re-renders them on every key: a few seconds of
// work that a busy machine (an export beside the tests) stretches past jest's 5 s default.
jest.setTimeout(30_000);

/** The button of the route's player, as a player screen shows it; `pause` is watched. */
function renderButton() {
  const player = audioPlayers.playerFor('/songs');
  // A second render in one test gets the same player, already watched, so the spy is left with the
  // calls it has counted.
  if (!jest.isMockFunction(player.pause)) jest.spyOn(player, 'pause');
  const view = render(
    <ThemeScope theme={testAppTheme} root>
      <SleepTimerButton player={player} />
    </ThemeScope>,
  );
  return { player, view };
}

/**
 * Looks the slider up again at each use, so the props read are those of the latest render.
 */
const slider = (name: string) => screen.getByRole('slider', { name });
const pressKey = (name: string, key: string) =>
  fireEvent(slider(name), 'keyDown', { nativeEvent: { key }, preventDefault: jest.fn() });
const screenReaderAction = (name: string, actionName: string) =>
  fireEvent(slider(name), 'accessibilityAction', { nativeEvent: { actionName } });

/** Moves the clock by whole seconds and lets the faces reach the screen. */
async function passSeconds(seconds: number) {
  // The async form of `act` lets pending promise work run before it returns, so a face made by the
  // last tick is drawn when the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

async function openSheet() {
  await userEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(async () => {
  jest.useRealTimers();
  await fakeAudio.reset();
});

describe('SleepTimerButton', () => {
  it('starts the duration set on the wheels by keys and screen-reader actions', async () => {
    const { player } = renderButton();
    expect(screen.queryByRole('slider', { name: 'Seconds' })).toBeNull();
    await openSheet();
    expect(slider('Hours').props['aria-valuenow']).toBe(0);

    // Up and right both add one and down takes one away: 1, 2, 3, 2. The increment that follows
    // makes it 3.
    ['ArrowUp', 'ArrowRight', 'ArrowUp', 'ArrowDown'].forEach((key) => pressKey('Seconds', key));
    screenReaderAction('Seconds', 'increment');
    screenReaderAction('Minutes', 'increment');
    // The hours stand at 0, so neither the key nor the decrement can take them lower.
    pressKey('Hours', 'ArrowLeft');
    screenReaderAction('Hours', 'decrement');
    expect(slider('Seconds').props).toMatchObject({
      'aria-valuenow': 3,
      'aria-valuetext': '3 seconds',
    });
    expect(slider('Minutes').props['aria-valuenow']).toBe(1);
    expect(slider('Hours').props['aria-valuenow']).toBe(0);

    await userEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('slider', { name: 'Seconds' })).toBeNull();
    expect(await screen.findByRole('button', { name: '1 min : 3 sec' })).toBeTruthy();
    // 1 min 3 sec is 63 seconds, so 63 ticks reach 0 with the count still running. The pause needs
    // one more.
    await passSeconds(63);
    expect(screen.getByRole('button', { name: '0 min : 0 sec' })).toBeTruthy();
    expect(player.pause).not.toHaveBeenCalled();
    await passSeconds(1);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });

  it('keeps the wheels within their range', async () => {
    renderButton();
    await openSheet();
    // Two presses more than the 23 the wheel allows: the extra ones neither pass the end nor wrap
    // round to 0.
    Array.from({ length: 25 }, () => pressKey('Hours', 'ArrowUp'));
    expect(slider('Hours').props['aria-valuenow']).toBe(23);
    pressKey('Seconds', 'ArrowDown');
    expect(slider('Seconds').props['aria-valuenow']).toBe(0);
  });

  // The last column tells whether a wheel is moved first. "Cancel" and the backdrop must drop a
  // time already picked, while "Ok" is pressed with all wheels at 0, which the sheet does not
  // start although the countdown itself accepts 0.
  it.each([
    ['"Cancel"', 'Cancel', true],
    ['a tap on the backdrop', 'sleep-timer-backdrop', true],
    ['"Ok" before any pick', 'Ok', false],
  ])('starts nothing on %s', async (_, name, pick) => {
    const { player } = renderButton();
    await openSheet();
    if (pick) pressKey('Seconds', 'ArrowUp');
    if (name === 'sleep-timer-backdrop')
      fireEvent(screen.getByTestId(name, { includeHiddenElements: true }), 'responderRelease');
    else await userEvent.press(screen.getByRole('button', { name }));
    expect(screen.queryByRole('slider', { name: 'Seconds' })).toBeNull();
    // Long enough to expose a wrong start: a count from 1 would pause after two seconds.
    await passSeconds(5);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    expect(player.pause).not.toHaveBeenCalled();
  });

  it('cancels on a press of the running face; the sheet opens again at the chosen time', async () => {
    const { player } = renderButton();
    await openSheet();
    pressKey('Seconds', 'ArrowUp');
    pressKey('Seconds', 'ArrowUp');
    await userEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await passSeconds(1);
    await userEvent.press(screen.getByRole('button', { name: '0 min : 1 sec' }));
    expect(await screen.findByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    await passSeconds(5);
    expect(player.pause).not.toHaveBeenCalled();

    await openSheet();
    // The sheet remembers the 2 seconds chosen, not the 1 second that was left when the count was
    // cancelled.
    expect(slider('Seconds').props['aria-valuenow']).toBe(2);
  });

  it('counts on and pauses after the button has left the screen', async () => {
    const { player, view } = renderButton();
    await openSheet();
    pressKey('Seconds', 'ArrowUp');
    await userEvent.press(screen.getByRole('button', { name: 'Ok' }));
    view.unmount();
    // One second takes the count from 1 to 0 and the next one pauses, with no button on the
    // screen.
    await passSeconds(2);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it("shows the player's running countdown again on a screen opened later, which can cancel it", async () => {
    const first = renderButton();
    await openSheet();
    Array.from({ length: 10 }, () => pressKey('Seconds', 'ArrowUp'));
    await userEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await passSeconds(2);
    first.view.unmount();

    // The new view shares nothing with the unmounted one but the player found by route, and
    // through it the countdown: 10 less the 2 seconds passed gives 8.
    const { player } = renderButton();
    expect(await screen.findByRole('button', { name: '0 min : 8 sec' })).toBeTruthy();
    await passSeconds(1);
    await userEvent.press(screen.getByRole('button', { name: '0 min : 7 sec' }));
    expect(await screen.findByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    await passSeconds(60);
    expect(player.pause).not.toHaveBeenCalled();
  });
});
