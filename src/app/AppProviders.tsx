/*
 * Nests the app's context providers around the children, configuration outermost, so each inner
 * layer and every screen can read it; the theme given to the root scope comes from that same
 * config object.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigProvider } from './config/AppConfigContext';
import type { AppConfig } from './config/types';
import { ThemeScope } from './theme/ThemeScope';

/** What every screen stands in: the configuration, gestures, safe-area insets and the app theme. */
export function AppProviders({ config, children }: { config: AppConfig; children: ReactNode }) {
  return (
    <AppConfigProvider config={config}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <ThemeScope theme={config.theme} root>
            {children}
          </ThemeScope>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </AppConfigProvider>
  );
}

/**
 * Without flex the gesture root would shrink to its content instead of filling the window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
