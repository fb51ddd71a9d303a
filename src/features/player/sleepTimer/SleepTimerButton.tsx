import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { cssColor, withOpacity } from '@/core/theme/color';
import { faintOn, minimumContrast } from '@/core/theme/contrast';
import { Glyph } from '@/core/theme/Glyph';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import { useObservable } from '@/lib/observable/useObservable';
import type { AudioPlayer } from '@/platform/audio/types';
import { useShownOnce } from '@/ui/frame/useShownOnce';

import { DurationSheet } from './DurationSheet';
import { faceLabel } from './SleepCountdown';
import { sleepCountdownFor } from './sleepCountdowns';

/** Code points, in the packaged Material Icons font, of the button's glyphs. */
export const sleepTimerGlyphs = {
  idle: 0xe425, // timer
  running: 0xe426, // timer off
} as const;

/**
 * Idle, opens the duration sheet; running, shows the time left and a press cancels. It shows
 * the player's one countdown (`sleepCountdownFor`), which runs on, and still pauses, after the
 * button has left the screen, and which the button of a player screen opened later shows again.
 */
export const SleepTimerButton = memo(function SleepTimerButton({
  player,
}: {
  player: AudioPlayer;
}) {
  const theme = useTheme();
  const countdown = sleepCountdownFor(player);
  const face = useObservable(countdown);
  const [chosen, setChosen] = useState<number>();
  const [picking, setPicking] = useState(false);
  const sheetDrawn = useShownOnce(picking);
  const label = face.running ? faceLabel(face) : 'Sleep timer';
  const color = theme.textTheme.button.color ?? theme.colorScheme.onBackground;
  // Faint, yet the button's outline reads at 3 : 1 on the screen.
  const border = faintOn(color, theme.colorScheme.background, 0.24, minimumContrast.control);
  const onPress = () => {
    if (countdown.latest.running) countdown.cancel();
    else setPicking(true);
  };
  const close = () => setPicking(false);
  const onOk = () => {
    if (chosen !== undefined) countdown.start(chosen);
    close();
  };
  return (
    <>
      <Button
        mode="outlined"
        uppercase={false}
        accessibilityLabel={label}
        icon={({ size }) => (
          <Glyph
            codePoint={face.running ? sleepTimerGlyphs.running : sleepTimerGlyphs.idle}
            fontFamily="MaterialIcons"
            size={size}
            color={color}
          />
        )}
        textColor={cssColor(color)}
        rippleColor={cssColor(withOpacity(color, 0.12))}
        labelStyle={nativeTextStyle(theme.textTheme.button)}
        style={[styles.button, { borderColor: cssColor(border) }]}
        onPress={onPress}
      >
        {label}
      </Button>
      {sheetDrawn && (
        <DurationSheet
          visible={picking}
          duration={chosen ?? 0}
          onChange={setChosen}
          onClose={close}
          onOk={onOk}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 4, alignSelf: 'center' },
});
