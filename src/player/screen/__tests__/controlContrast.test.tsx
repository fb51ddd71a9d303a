/*
 * Checks that controls stay legible on colour schemes whose own accent colours would not. Each
 * scheme is laid over the test app's colours and built into a full theme, and a control is drawn
 * inside that theme. The colour the control ended up with is then read back from the rendered
 * tree, turned into an ARGB number and measured against the colour behind it. Text is held to a
 * ratio of 4.5, and the slider and the outline to 3.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testAppTheme } from '@/app/testing/smallConfig';
import { buildScreenTheme } from '@/app/theme/appThemes';
import { contrastRatio } from '@/app/theme/contrast';
import { ThemeScope } from '@/app/theme/ThemeScope';
import type { ColorScheme, Theme } from '@/app/theme/types';
import { ObservableState } from '@/lib/observable/Observable';
import { SleepTimerButton } from '@/player/sleepTimer/SleepTimerButton';
import type { AudioPlayer, StateStream } from '@/platform/audio/types';
import { IncompatibleDialog } from '@/ringtone/IncompatibleDialog';

import { ProgressBar } from '../ProgressBar';

/** Small hand-made schemes whose own colours do not read on their background. */
const schemes: { name: string; scheme: Partial<ColorScheme> }[] = [
  {
    name: 'dark, with a dim primary and secondary',
    scheme: {
      background: 0xff161616,
      primary: 0xff6a2c4d,
      secondary: 0xff2c3a6a,
      onBackground: 0xffb0b0b0,
    },
  },
  {
    name: 'light, with pale primary and secondary',
    scheme: {
      background: 0xfffafafa,
      primary: 0xfff0a0c0,
      secondary: 0xffc0d0ff,
      onBackground: 0xff606060,
      brightness: 'light',
    },
  },
];

/**
 * A scheme names just the colours under test; the spread keeps the test app's value for every
 * other one.
 */
const themeOf = (scheme: Partial<ColorScheme>): Theme =>
  buildScreenTheme(testAppTheme, { ...testAppTheme.colorScheme, ...scheme }, {});

/** The ARGB colour of a CSS "rgb(...)" or "rgba(...)" text. */
function argbOf(css: string): number {
  // The text must hold decimal channels: a hex colour would be cut into wrong numbers, and a text
  // without digits makes the match null and throws. With three numbers, as in "rgb(…)", alpha
  // defaults to 1.
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
  // Shifting an alpha of 128 or more into the top byte gives a negative number, which `>>> 0`
  // makes unsigned again. "rgba(255, 255, 255, 0.5)" has alpha 127.5, rounded to 128, and comes
  // out as 0x80ffffff.
  return ((Math.round(a * 255) << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}

const stream = <T,>(latest: T): StateStream<T> => new ObservableState(latest);
/**
 * The cast hides that just these three members exist, so a control that starts to use another
 * player member needs it added here.
 */
const player = {
  position: stream(1000),
  pause: jest.fn(),
  seekTo: jest.fn(),
} as unknown as AudioPlayer;

describe.each(schemes)('controls on a scheme $name', ({ scheme }) => {
  const theme = themeOf(scheme);
  const background = theme.colorScheme.background;
  const draw = (children: React.ReactNode) =>
    render(
      <ThemeScope theme={theme} root>
        {children}
      </ThemeScope>,
    );

  it("draws the version dialog's OK in a colour that reads as text", () => {
    draw(
      <IncompatibleDialog
        open
        onClose={() => {}}
        notice={{ requirement: 'To set audio as ringtone', device: 'This device' }}
      />,
    );
    const color = StyleSheet.flatten(screen.getByText('OK').props.style).color as string;
    // The dialog paints its own surface, so its text is measured against that and not the screen's
    // background.
    expect(contrastRatio(argbOf(color), theme.dialogBackgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it("draws the slider's tracks and thumb so that they read as a control", () => {
    draw(<ProgressBar player={player} durationMs={60_000} />);
    const slider = screen.getByLabelText('Position');
    for (const part of ['minimumTrackTintColor', 'maximumTrackTintColor', 'thumbTintColor']) {
      expect(contrastRatio(argbOf(slider.props[part]), background)).toBeGreaterThanOrEqual(3);
    }
  });

  it("draws the sleep-timer button's outline so that it reads as a control", () => {
    draw(<SleepTimerButton player={player} />);
    // Only host elements have a string type; without that test, components that merely pass the
    // style down would match too.
    const outlined = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && Boolean(StyleSheet.flatten(node.props.style)?.borderColor),
    );
    // Guards the `outlined[0]!` below: with no outline drawn, the test fails here with a clear
    // message.
    expect(outlined).not.toHaveLength(0);
    const border = StyleSheet.flatten(outlined[0]!.props.style).borderColor as string;
    expect(contrastRatio(argbOf(border), background)).toBeGreaterThanOrEqual(3);
  });
});
