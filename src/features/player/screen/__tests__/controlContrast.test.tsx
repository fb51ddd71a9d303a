/*
 * Measures the colours that the progress slider and the sleep-timer button are really drawn with
 * against the screen's background, once for each scheme in the list. The values come from the
 * rendered props and styles, so a control that bypasses the contrast helpers fails here too. The
 * limit is 3 : 1.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argbOf, schemes, themeOf } from '@/core/testing/contrastSchemes';
import { contrastRatio } from '@/core/theme/contrast';
import { ThemeScope } from '@/core/theme/ThemeScope';
import { SleepTimerButton } from '@/features/player/sleepTimer/SleepTimerButton';
import { ObservableState } from '@/lib/observable/Observable';
import type { AudioPlayer, StateStream } from '@/platform/audio/types';

import { ProgressBar } from '../ProgressBar';

const stream = <T,>(latest: T): StateStream<T> => new ObservableState(latest);
/**
 * Holds just a few members, and the cast hides the rest from the type checker: a control that
 * begins to read another one finds undefined here.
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

  it("draws the slider's tracks and thumb so that they read as a control", () => {
    draw(<ProgressBar player={player} durationMs={60_000} />);
    const slider = screen.getByLabelText('Position');
    for (const part of ['minimumTrackTintColor', 'maximumTrackTintColor', 'thumbTintColor']) {
      expect(contrastRatio(argbOf(slider.props[part]), background)).toBeGreaterThanOrEqual(3);
    }
  });

  it("draws the sleep-timer button's outline so that it reads as a control", () => {
    draw(<SleepTimerButton player={player} />);
    // A string type marks a host element, so the border is taken from what reaches the platform
    // and not from a component that wraps it.
    const outlined = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && Boolean(StyleSheet.flatten(node.props.style)?.borderColor),
    );
    expect(outlined).not.toHaveLength(0);
    const border = StyleSheet.flatten(outlined[0]!.props.style).borderColor as string;
    expect(contrastRatio(argbOf(border), background)).toBeGreaterThanOrEqual(3);
  });
});
