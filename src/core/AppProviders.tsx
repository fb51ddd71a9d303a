import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigProvider } from './config/AppConfigContext';
import type { AppConfig } from './config/types';
import { GestureRoot } from './GestureRoot';
import { ThemeScope } from './theme/ThemeScope';

/**
 * Insets to draw with until the page's are read: none, as in a browser tab. A device gives its
 * own at start (`initialWindowMetrics`). Either way the screens draw in the first frame, and a
 * first screen drawn into the page is hydrated as it stands.
 */
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** What every screen stands in: the configuration, gestures, safe-area insets and the app theme. */
export function AppProviders({ config, children }: { config: AppConfig; children: ReactNode }) {
  return (
    <AppConfigProvider config={config}>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={initialWindowMetrics} initialSafeAreaInsets={noInsets}>
          <ThemeScope theme={config.theme} root>
            {children}
          </ThemeScope>
        </SafeAreaProvider>
      </GestureRoot>
    </AppConfigProvider>
  );
}
