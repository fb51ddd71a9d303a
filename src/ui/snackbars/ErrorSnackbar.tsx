import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { cssColor } from '@/core/theme/color';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { recolor } from '@/core/theme/textTheme';
import { useTheme } from '@/core/theme/ThemeScope';

/** A message shown in the error colours, for two seconds unless told otherwise. */
export interface SnackMessage {
  readonly text: string;
  /** Tells one showing of the same text from the next. */
  readonly id: number;
}

export function ErrorSnackbar({
  message,
  onDismiss,
  duration = 2000,
}: {
  message: SnackMessage | null;
  onDismiss: () => void;
  duration?: number;
}) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  // Each message is a bar of its own, which slides in as it is drawn; none, no bar at all.
  if (message === null) return null;
  return (
    <Snackbar
      key={message.id}
      visible
      onDismiss={onDismiss}
      duration={duration}
      style={[styles.bar, { backgroundColor: cssColor(scheme.error) }]}
      role="alert"
    >
      <Text style={nativeTextStyle(recolor(theme.textTheme.subtitle1, scheme.onError))}>
        {message.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ bar: { marginBottom: 16 } });
