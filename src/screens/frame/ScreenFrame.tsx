/*
 * Wraps a screen's body in the shared layout and connects its search. Text from the app bar goes
 * to the search holder, and the cross-fade around the body watches that holder to show results in
 * the body's place. The app bar stands in the normal flow above the body, so the results need no
 * top inset, and its elevation does not depend on scrolling. The navigation style decides two
 * things: "drawer" adds a drawer, and "none" drops the implied leading button.
 */
import type { ReactNode } from 'react';

import { appBarActions } from '@/app/config/operations';
import type { ScreenConfig } from '@/app/config/types';
import { useAppConfig } from '@/app/shell/AppConfigContext';
import { useOwnedHolder } from '@/app/state/useOwnedHolder';
import { ThemeScope } from '@/app/theme/ThemeScope';
import { ScreenSearchHolder } from '@/screens/search/ScreenSearchHolder';

import { DrawerScaffold } from '../drawer/DrawerScaffold';
import { defaultAppBarElevation, elevationHint } from './elevation';
import { HeaderBackground } from './HeaderBackground';
import { ScreenAppBar } from './ScreenAppBar';
import { ScreenBackground } from './ScreenBackground';
import { SearchCrossFade } from './SearchCrossFade';

/**
 * The chrome of every screen but the dashboard: its theme and background, the app bar, the
 * drawer for "drawer" screens, and the search results over the body.
 */
export function ScreenFrame({ config, children }: { config: ScreenConfig; children: ReactNode }) {
  const appConfig = useAppConfig();
  // The elevation below is computed from this same theme, which keeps it in step with the bar's
  // colour.
  const theme = config.theme ?? appConfig.theme;
  const search = useOwnedHolder(() => new ScreenSearchHolder(appConfig));
  return (
    <ThemeScope theme={theme}>
      <ScreenBackground image={config.backgroundImage}>
        <DrawerScaffold hasDrawer={config.navigationStyle === 'drawer'}>
          <ScreenAppBar
            actions={appBarActions(config)}
            leadingImplied={config.navigationStyle !== 'none'}
            elevation={elevationHint(theme) ?? defaultAppBarElevation}
            background={<HeaderBackground image={config.appBarImage} />}
            title={config.title}
            onSearch={(text) => search.queryChanged(text)}
          />
          <SearchCrossFade holder={search}>{children}</SearchCrossFade>
        </DrawerScaffold>
      </ScreenBackground>
    </ThemeScope>
  );
}
