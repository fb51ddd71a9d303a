/*
 * Draws a modal dialog with a fixed title, the two lines of a notice and an "OK" button. It keeps
 * no state of its own: the button, the backdrop and the system's close request all call `onClose`,
 * and the dialog goes only when the parent then turns `open` off.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { cssColor, withOpacity } from '@/core/theme/color';
import { minimumContrast, readableOn } from '@/core/theme/contrast';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import { returnFocus } from '@/ui/frame/keyboardFocus';
import { ModalBackdrop } from '@/ui/frame/ModalBackdrop';

import type { IncompatibleNotice } from './setAs';

/**
 * Used both as the visible header and as the modal's accessible name, so the two stay the same.
 */
const title = 'Incompatible Android version';
const backdrop = 'rgba(0, 0, 0, 0.54)';

/** Says why this device cannot take the sound; a tap outside or "OK" closes it. */
export function IncompatibleDialog({
  notice,
  open,
  onClose,
}: {
  /**
   * With null both lines are empty. The parent should keep the notice while the dialog fades out,
   * or its text would vanish before the dialog does.
   */
  notice: IncompatibleNotice | null;
  open: boolean;
  onClose: () => void;
}) {
  const theme = useTheme();
  // The theme's primary colour, lightened or darkened as far as the dialog's text needs.
  const primary = readableOn(
    theme.colorScheme.primary,
    theme.dialogBackgroundColor,
    minimumContrast.text,
  );
  const line = nativeTextStyle(theme.textTheme.subtitle1);
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // Web: the focus goes back to the control the dialog was opened from once it has gone.
      onDismiss={returnFocus}
      aria-label={title}
    >
      <View style={styles.root}>
        <ModalBackdrop color={backdrop} onPress={onClose} testID="dialog-backdrop" />
        <View style={[styles.dialog, { backgroundColor: cssColor(theme.dialogBackgroundColor) }]}>
          <Text
            accessibilityRole="header"
            style={[nativeTextStyle(theme.textTheme.headline6), styles.title]}
          >
            {title}
          </Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text style={line}>{notice?.requirement}</Text>
            <View style={styles.gap} />
            <Text style={line}>{notice?.device}</Text>
          </ScrollView>
          <View style={styles.actions}>
            <Button
              mode="text"
              uppercase={false}
              textColor={cssColor(primary)}
              rippleColor={cssColor(withOpacity(primary, 0.12))}
              labelStyle={nativeTextStyle({ ...theme.textTheme.button, color: primary })}
              onPress={onClose}
            >
              OK
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root's padding keeps the dialog 40 from each edge: in a width of 400 it is 320 wide, in 800
 * it stops at 560. `maxHeight` holds it within the screen, so a long notice scrolls between title
 * and button, while `flexGrow: 0` keeps the scroll area from stretching around a short one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 4,
    elevation: 24,
    zIndex: 1,
  },
  title: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'flex-start' },
  gap: { height: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
