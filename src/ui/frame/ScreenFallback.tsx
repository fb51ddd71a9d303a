import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenConfig } from '@/core/config/types';
import { cssColor } from '@/core/theme/color';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';

import { ScreenFrame } from './ScreenFrame';

/** What a screen that cannot be drawn says, and what the listener can do about it. */
export interface FallbackNotice {
  readonly message: string;
  /** Shown as "Try again" when given. */
  readonly onRetry?: () => void;
}

function Notice({ message, onRetry }: FallbackNotice) {
  const { colorScheme, textTheme } = useTheme();
  const ink = cssColor(colorScheme.onSurface);
  return (
    <View role="alert" style={[styles.notice, { backgroundColor: cssColor(colorScheme.surface) }]}>
      <Text style={[nativeTextStyle(textTheme.bodyText1), styles.message, { color: ink }]}>
        {message}
      </Text>
      {onRetry && (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, { borderColor: ink }, pressed && styles.pressed]}
        >
          <Text style={[nativeTextStyle(textTheme.button), { color: ink }]}>Try again</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A notice in place of a screen's body, in the middle of the body's area. */
export function BodyNotice(notice: FallbackNotice) {
  return (
    <View style={styles.centre}>
      <Notice {...notice} />
    </View>
  );
}

/** Holds a screen's body area while the body's code is on its way, named for screen readers. */
export function BodyLoading({ title }: { title: string }) {
  const { colorScheme } = useTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={cssColor(colorScheme.primary)}
        accessibilityLabel={`Loading ${title}`}
      />
    </View>
  );
}

/**
 * A screen in its own frame (app bar with Back, its colours and background) in place of its
 * content, with a notice that says why it is not there (empty without one).
 */
export function ScreenFallback({
  config,
  notice,
}: {
  config: ScreenConfig;
  notice?: FallbackNotice;
}) {
  return <ScreenFrame config={config}>{notice && <BodyNotice {...notice} />}</ScreenFrame>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: {
    maxWidth: 360,
    alignItems: 'center',
    gap: 16,
    padding: 24,
    borderRadius: 4,
  },
  message: { textAlign: 'center' },
  retry: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    cursor: 'pointer',
  },
  pressed: { opacity: 0.6 },
});
