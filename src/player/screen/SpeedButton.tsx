import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { reportUncaught } from '@/app/guardedZone';
import { cssColor } from '@/app/theme/color';
import { nativeTextStyle } from '@/app/theme/nativeStyles';
import { useTheme } from '@/app/theme/ThemeScope';
import type { AudioPlayer } from '@/platform/audio/types';

import { speedChoices, speedFace } from './speeds';
import { useStream } from './useStream';

/** The playback speed as its face, and a menu of the speeds to choose from. */
export function SpeedButton({ player }: { player: AudioPlayer }) {
  const theme = useTheme();
  const speed = useStream(player.speed);
  const [open, setOpen] = useState(false);
  // Paper's menu plays its closing animation when it mounts closed, and at the end of one it
  // takes the focus and hides for good a menu opened meanwhile. So the menu is mounted only
  // open: from the first opening on, a new one for every opening.
  const [openings, setOpenings] = useState(0);
  const face = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change playback speed"
      accessibilityHint={`Now ${speedFace(speed)}`}
      onPress={() => {
        setOpenings((n) => n + 1);
        setOpen(true);
      }}
      style={({ pressed }) => [styles.face, pressed && styles.pressed]}
    >
      <Text style={nativeTextStyle(theme.textTheme.subtitle2)}>{speedFace(speed)}</Text>
    </Pressable>
  );
  if (openings === 0) return face;
  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="top"
      contentStyle={{ backgroundColor: cssColor(theme.colorScheme.surface) }}
      anchor={face}
    >
      {speedChoices.map(({ label, factor }) => (
        <Menu.Item
          key={label}
          title={label}
          accessibilityLabel={label}
          style={styles.entry}
          titleStyle={nativeTextStyle({ ...theme.textTheme.subtitle1, color: 0xdd000000 })}
          onPress={() => {
            setOpen(false);
            player.setSpeed(factor).catch(reportUncaught);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  face: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  pressed: { opacity: 0.6 },
  entry: { height: 48 },
});
