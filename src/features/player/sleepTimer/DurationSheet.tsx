/*
 * Draws a modal bottom sheet for choosing a duration, without keeping any state itself. The
 * duration is split into one value per wheel, and a turn of one wheel puts them back together as a
 * total in seconds for onChange. The owner has to pass that total back as the new duration for the
 * other parts to build on it. Cancel, the backdrop and the system's close request share onClose,
 * while onOk belongs to the "Ok" button.
 */
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { cssColor, withOpacity } from '@/core/theme/color';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import { ModalBackdrop } from '@/ui/frame/ModalBackdrop';

import { DurationWheel } from './DurationWheel';

/** Hours, minutes and seconds of a duration in whole seconds. */
export function splitDuration(total: number): [number, number, number] {
  // Minutes and seconds wrap at 60 but hours do not: 3725 gives [1, 2, 5], and 90,000 gives 25
  // hours, more than the hours wheel offers.
  return [Math.trunc(total / 3600), Math.trunc(total / 60) % 60, total % 60];
}

const backdrop = 'rgba(0, 0, 0, 0.5)';

/**
 * The order must match the tuple from splitDuration, because wheels and parts are paired by index.
 * `scale` is the number of seconds one step is worth. With each wheel at its maximum the total is
 * 82,800 + 3540 + 59 = 86,399 seconds.
 */
const wheels = [
  { label: 'Hours', unit: 'hours', max: 23, scale: 3600 },
  { label: 'Minutes', unit: 'minutes', max: 59, scale: 60 },
  { label: 'Seconds', unit: 'seconds', max: 59, scale: 1 },
] as const;

export interface DurationSheetProps {
  readonly visible: boolean;
  /** The duration the wheels show, in whole seconds. */
  readonly duration: number;
  /**
   * Receives the new total in seconds, not the turned wheel's own value. It is called before "Ok"
   * is pressed, and closing the sheet does not take back what was reported.
   */
  readonly onChange: (duration: number) => void;
  readonly onClose: () => void;
  /**
   * Neither this nor onClose hides the sheet by itself; the owner does so by setting `visible` to
   * false.
   */
  readonly onOk: () => void;
}

/** A bottom sheet of hours, minutes and seconds wheels, with "Cancel" and "Ok". */
export function DurationSheet({ visible, duration, onChange, onClose, onOk }: DurationSheetProps) {
  const theme = useTheme();
  // The sheet is drawn like the screen's own background: light text on the dark colour.
  const { background, onBackground } = theme.colorScheme;
  const parts = splitDuration(duration);
  const textOf = (style: typeof theme.textTheme.subtitle1) =>
    nativeTextStyle({ ...style, color: onBackground });
  // Replaces one part and keeps the other two from this render. From 3725, turning minutes (index
  // 1) to 10 reports 3600 + 600 + 5 = 4205.
  const set = (index: number, value: number) =>
    onChange(
      wheels.reduce((sum, wheel, i) => sum + (i === index ? value : parts[i]!) * wheel.scale, 0),
    );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Sleep timer"
    >
      <View style={styles.root}>
        <ModalBackdrop color={backdrop} onPress={onClose} testID="sleep-timer-backdrop" />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.lift}
        >
          <View style={[styles.sheet, { backgroundColor: cssColor(background) }]}>
            <ScrollView contentContainerStyle={styles.column}>
              <View style={styles.wheels}>
                {wheels.map((wheel, i) => (
                  <DurationWheel
                    key={wheel.label}
                    label={wheel.label}
                    unit={wheel.unit}
                    max={wheel.max}
                    value={parts[i]!}
                    onChange={(value) => set(i, value)}
                    captionStyle={textOf(theme.textTheme.caption)}
                    itemTextStyle={textOf(theme.textTheme.headline6)}
                    bandStyle={{ backgroundColor: cssColor(onBackground), opacity: 0.1 }}
                  />
                ))}
              </View>
              <View style={styles.actions}>
                {(
                  [
                    ['Cancel', onClose],
                    ['Ok', onOk],
                  ] as const
                ).map(([label, onPress]) => (
                  <Button
                    key={label}
                    mode="text"
                    uppercase={false}
                    textColor={cssColor(onBackground)}
                    rippleColor={cssColor(withOpacity(onBackground, 0.12))}
                    labelStyle={textOf(theme.textTheme.button)}
                    onPress={onPress}
                  >
                    {label}
                  </Button>
                ))}
              </View>
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * The root pushes the sheet to the bottom edge. `lift` caps it at 80% of the height and flexShrink
 * lets the sheet give way within that cap, so its content scrolls in a short window. Hidden
 * overflow clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  lift: { maxHeight: '80%' },
  sheet: {
    flexShrink: 1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  wheels: { flexDirection: 'row' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
});
