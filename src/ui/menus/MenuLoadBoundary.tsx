import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CodeLoadError } from '@/core/retryingLoad';
import { cssColor } from '@/core/theme/color';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import { log } from '@/platform/log';

import { retryMenuParts } from './menuLoader';

/** Said at a menu's control when the menu's code could not be loaded. */
export const menuUnloadedMessage = "Can't open this menu. Check the connection, then try again.";

function MenuNotice({ below }: { below: boolean }) {
  const { colorScheme, textTheme } = useTheme();
  return (
    <View
      role="alert"
      style={[
        styles.notice,
        below ? styles.below : styles.above,
        { backgroundColor: cssColor(colorScheme.surface) },
      ]}
    >
      <Text
        style={[nativeTextStyle(textTheme.bodyText2), { color: cssColor(colorScheme.onSurface) }]}
      >
        {menuUnloadedMessage}
      </Text>
    </View>
  );
}

interface Props {
  /** The menu's control, which stays to open the menu again. */
  readonly anchor: ReactNode;
  /** Whether the notice shows below the control, as the menu would (else above it). */
  readonly below: boolean;
  readonly children: ReactNode;
}

/**
 * Stands round a menu whose code loads on its first opening: where the code cannot be loaded,
 * the control stays with a notice beside it, and the next opening tries again. Anything else a
 * menu throws goes on to the screen's boundary.
 */
export class MenuLoadBoundary extends Component<Props, { failure: unknown }> {
  state = { failure: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failure: error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof CodeLoadError) {
      log.warn(`Menu not loaded -> ${error.message}`);
      retryMenuParts();
    }
  }

  render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof CodeLoadError)) throw failure;
    return (
      <View>
        {this.props.anchor}
        <MenuNotice below={this.props.below} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    width: 240,
    padding: 12,
    borderRadius: 4,
    zIndex: 2,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.35)',
  },
  // A menu that drops from an app bar's control hangs from its right edge; one that rises from
  // a control below the body grows from its left edge.
  below: { top: '100%', right: 0 },
  above: { bottom: '100%', left: 0 },
});
