/*
 * Offers the snack bar an update through a hand-made `watch` and checks what it shows, what its
 * action does and how readable it is. offerUpdate renders it, captures the callback it passes to
 * `watch`, and calls that callback as a real watch would. The contrast cases then read the
 * rendered styles back, turn them into ARGB numbers and compare text with background.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppProviders } from '@/core/AppProviders';
import { smallAppConfig, testAppTheme } from '@/core/testing/smallConfig';
import { luminance } from '@/core/theme/color';

import type { ShellUpdate } from '../shellUpdate';
import { UpdateSnackbar } from '../UpdateSnackbar';

/** Renders the snack bar under `config` and makes an offer; resolves with the offer. */
async function offerUpdate(config = smallAppConfig()) {
  // Does nothing until the snack bar subscribes; `watch` then swaps in the real callback, so the
  // offer must come after the render.
  let offer: (update: ShellUpdate) => void = () => {};
  const stop = jest.fn();
  const watch = (onUpdate: (update: ShellUpdate) => void) => {
    offer = onUpdate;
    return stop;
  };
  const view = render(
    <AppProviders config={config}>
      <UpdateSnackbar watch={watch} />
    </AppProviders>,
  );
  expect(screen.queryByText('Updated')).toBeNull();
  const update = { apply: jest.fn() };
  act(() => offer(update));
  // The snack bar's code loads on first use, which a busy machine can make slow.
  expect(await screen.findByText('Updated', {}, { timeout: 10_000 })).toBeOnTheScreen();
  return { update, stop, view };
}

/** An "rgb(r, g, b)" or "#rrggbb" colour as ARGB. */
function argbOf(css: string): number {
  const rgb = /^rgba?\((\d+), (\d+), (\d+)/.exec(css);
  // Bitwise operators give signed 32-bit numbers, so `>>> 0` is needed to keep the result
  // positive. "rgb(33, 150, 243)" becomes 0xff2196f3.
  if (rgb) return (0xff000000 | (+rgb[1]! << 16) | (+rgb[2]! << 8) | +rgb[3]!) >>> 0;
  // Takes just the six digits after "#", and sets the alpha to ff as the branch above does.
  return (0xff000000 | parseInt(css.slice(1, 7), 16)) >>> 0;
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The colour of a text, and the background of the nearest box behind it. */
function colours(text: ReactTestInstance) {
  let box: ReactTestInstance | null = text.parent;
  const painted = (node: ReactTestInstance) => {
    const colour = styleOf(node).backgroundColor;
    return typeof colour === 'string' && colour !== 'transparent' && !/, 0\)$/.test(colour);
  };
  // A box that paints nothing shows what lies behind it, so the climb goes on to its parent.
  while (box && !painted(box)) box = box.parent;
  return {
    ink: argbOf(String(styleOf(text).color)),
    paper: argbOf(String(box && styleOf(box).backgroundColor)),
  };
}

/**
 * The WCAG contrast ratio. Sorting puts the lighter colour on top whichever role it has, so the
 * result is at least 1; black on white gives 1.05 / 0.05 = 21.
 */
const ratio = ({ ink, paper }: { ink: number; paper: number }) => {
  const [light, dark] = [luminance(ink), luminance(paper)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
};

describe('UpdateSnackbar', () => {
  it('shows "Updated" once a new build waits, and its "Reload" applies that build', async () => {
    const { update, stop, view } = await offerUpdate();
    await userEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(update.apply).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting must end the watch, or its callback would outlive the snack bar.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // Themes whose surface colours or accent read poorly on each other.
  it.each([
    ['close surface colours', { surface: 0xff9e9e9e, onSurface: 0xff616161 }, 0xff2196f3],
    ['a dark accent', { surface: 0xffffffff, onSurface: 0xff000000 }, 0xff1a237e],
    ['a light accent', { surface: 0xff212121, onSurface: 0xffeeeeee }, 0xfffff59d],
  ])('reads at 4.5 : 1 or more, text and action, with %s', async (_case, scheme, accent) => {
    // Only the named colours change. The greys of the first case give about 2.3 : 1 between
    // themselves, so using them unchanged would miss 4.5.
    const theme = {
      ...testAppTheme,
      accentColor: accent,
      colorScheme: { ...testAppTheme.colorScheme, ...scheme },
    };
    await offerUpdate(smallAppConfig({ theme }));
    expect(ratio(colours(screen.getByText('Updated')))).toBeGreaterThanOrEqual(4.5);
    expect(ratio(colours(screen.getByText('Reload')))).toBeGreaterThanOrEqual(4.5);
  });
});
