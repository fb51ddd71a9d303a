/*
 * Sets up what the dashboard's body needs around it: the theme, the background image, the drawer
 * and the search state. The theme scope is outermost, so the background and drawer draw in the
 * screen's theme too.
 */
import type { DashboardScreenConfig } from '@/app/config/types';
import { useAppConfig } from '@/app/shell/AppConfigContext';
import { useOwnedHolder } from '@/app/state/useOwnedHolder';
import { ThemeScope } from '@/app/theme/ThemeScope';
import { ScreenSearchHolder } from '@/screens/search/ScreenSearchHolder';

import { DrawerScaffold } from '../drawer/DrawerScaffold';
import { ScreenBackground } from '../frame/ScreenBackground';
import { DashboardBody } from './DashboardBody';

/** The first screen: a header that scrolls away and the grid of image tiles. */
export function DashboardScreen({ config }: { config: DashboardScreenConfig }) {
  const appConfig = useAppConfig();
  // A screen's own theme replaces the app's as a whole; the two are not merged.
  const theme = config.theme ?? appConfig.theme;
  // The body's app bar and its results share this holder.
  const search = useOwnedHolder(() => new ScreenSearchHolder(appConfig));
  return (
    <ThemeScope theme={theme}>
      <ScreenBackground image={config.backgroundImage}>
        <DrawerScaffold hasDrawer={config.navigationStyle === 'drawer'}>
          <DashboardBody config={config} search={search} />
        </DrawerScaffold>
      </ScreenBackground>
    </ThemeScope>
  );
}
