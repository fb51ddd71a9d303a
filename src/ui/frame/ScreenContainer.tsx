import type { ReactNode } from 'react';

import { useAppConfig } from '@/core/config/AppConfigContext';
import type { ScreenConfig } from '@/core/config/types';
import { ThemeScope } from '@/core/theme/ThemeScope';
import type { Theme } from '@/core/theme/types';
import { DrawerLayout } from '@/ui/drawerLayout/DrawerLayout';

import { ScreenBackground } from './ScreenBackground';

/** The screen's own theme, else the app's. */
export function useScreenTheme(config: ScreenConfig): Theme {
  const { theme } = useAppConfig();
  return config.theme ?? theme;
}

/** What every screen stands in: its theme, its background and, for "drawer" screens, the drawer. */
export function ScreenContainer({
  config,
  children,
}: {
  config: ScreenConfig;
  children: ReactNode;
}) {
  return (
    <ThemeScope theme={useScreenTheme(config)}>
      <ScreenBackground image={config.backgroundImage}>
        <DrawerLayout hasDrawer={config.navigationStyle === 'drawer'}>{children}</DrawerLayout>
      </ScreenBackground>
    </ThemeScope>
  );
}
