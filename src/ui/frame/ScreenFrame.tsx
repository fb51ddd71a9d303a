import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/core/config/AppConfigContext';
import { appBarActions } from '@/core/config/operations';
import type { ScreenAction, ScreenConfig } from '@/core/config/types';
import { useOwnedHolder } from '@/core/state/useOwnedHolder';
import { ScreenSearchHolder } from '@/ui/search/ScreenSearchHolder';
import { SearchCrossFade } from '@/ui/search/SearchCrossFade';

import { defaultAppBarElevation, elevationHint } from './elevation';
import { FrameActionsContext } from './frameActions';
import { HeaderBackground } from './HeaderBackground';
import { NowPlayingSlot, useNowPlayingPlayer } from './NowPlayingSlot';
import { ScreenAppBar } from './ScreenAppBar';
import { ScreenContainer, useScreenTheme } from './ScreenContainer';

/**
 * The chrome of every screen but the dashboard: its theme and background, the app bar, the
 * drawer for "drawer" screens, the search results over the body, and under it the now-playing
 * bar (but on a player screen). The body may put actions at the head of the bar
 * (`useFrameActions`): the frame stays while the body's code arrives, and they join it then.
 */
export function ScreenFrame({ config, children }: { config: ScreenConfig; children: ReactNode }) {
  const appConfig = useAppConfig();
  const theme = useScreenTheme(config);
  const search = useOwnedHolder(() => new ScreenSearchHolder(appConfig));
  const nowPlaying = useNowPlayingPlayer();
  const [bodyActions, setBodyActions] = useState<readonly ScreenAction[]>([]);
  const configured = appBarActions(config);
  const actions = useMemo(
    () => (bodyActions.length > 0 ? [...bodyActions, ...(configured ?? [])] : configured),
    [bodyActions, configured],
  );
  return (
    <ScreenContainer config={config}>
      <ScreenAppBar
        actions={actions}
        leadingImplied={config.navigationStyle !== 'none'}
        elevation={elevationHint(theme) ?? defaultAppBarElevation}
        background={<HeaderBackground image={config.appBarImage} />}
        title={config.title}
        onSearch={(text) => search.queryChanged(text)}
      />
      <View role="main" style={styles.main}>
        <FrameActionsContext.Provider value={setBodyActions}>
          <SearchCrossFade holder={search}>{children}</SearchCrossFade>
        </FrameActionsContext.Provider>
      </View>
      {/* A player screen shows what plays itself. */}
      <NowPlayingSlot player={config.kind === 'audioPlayer' ? null : nowPlaying} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
