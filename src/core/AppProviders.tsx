import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigProvider } from './config/AppConfigContext';
import type { AppConfig } from './config/types';
import { GestureRoot } from './GestureRoot';
import { ThemeScope } from './theme/ThemeScope';

/** What every screen stands in: the configuration, gestures, safe-area insets and the app theme. */
export function AppProviders({ config, children }: { config: AppConfig; children: ReactNode }) {
  return (
    <AppConfigProvider config={config}>
      <GestureRoot>
        <SafeAreaProvider>
          <ThemeScope theme={config.theme} root>
            {children}
          </ThemeScope>
        </SafeAreaProvider>
      </GestureRoot>
    </AppConfigProvider>
  );
}
