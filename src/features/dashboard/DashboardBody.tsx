import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '@/core/config/AppConfigContext';
import { appBarActions, dashboardTiles } from '@/core/config/operations';
import type { DashboardScreenConfig } from '@/core/config/types';
import { useTheme } from '@/core/theme/ThemeScope';
import { defaultAppBarElevation, elevationHint } from '@/ui/frame/elevation';
import { HeaderBackground } from '@/ui/frame/HeaderBackground';
import { NowPlayingSlot, useNowPlayingPlayer } from '@/ui/frame/NowPlayingSlot';
import { ScreenAppBar, toolbarHeight } from '@/ui/frame/ScreenAppBar';
import type { ScreenSearchHolder } from '@/ui/search/ScreenSearchHolder';
import { SearchCrossFade } from '@/ui/search/SearchCrossFade';

import { scrolledBeforeStart } from './scrolledBeforeStart';
import { dashboardColumnWidth, TileGrid } from './TileGrid';

/**
 * The header over the tile view: it scrolls away with the grid and comes back when the grid is
 * scrolled back to its top. Search results replace the tiles below it. The offset lives with the
 * tile view, so a new dashboard opens at its top and one returned to keeps its place. Once a
 * track has played, the now-playing bar sits under the tile view, which scrolls to its end above
 * it.
 */
export function DashboardBody({
  config,
  search,
}: {
  config: DashboardScreenConfig;
  search: ScreenSearchHolder;
}) {
  const appConfig = useAppConfig();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const tiles = dashboardTiles(config, appConfig);
  const headerHeight = toolbarHeight + insets.top;
  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const nowPlaying = useNowPlayingPlayer();
  const scroller = useRef<ScrollView>(null);
  // The header starts where a scroll of the drawn page, made before the app ran, left the tiles.
  useEffect(() => {
    const offset = scrolledBeforeStart(scroller.current);
    if (offset === 0) return;
    scrollY.setValue(offset);
    setScrolledUnder(true);
  }, [scrollY]);

  const headerShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, headerHeight],
        outputRange: [0, -headerHeight],
        extrapolate: 'clamp',
      }),
    [scrollY, headerHeight],
  );
  const elevation = scrolledUnder ? (elevationHint(theme) ?? defaultAppBarElevation) : 0;
  return (
    <View style={styles.body}>
      <Animated.View
        testID="dashboard-header"
        style={[
          styles.header,
          {
            transform: [{ translateY: headerShift }],
          },
        ]}
      >
        <ScreenAppBar
          actions={appBarActions(config)}
          leadingImplied={config.navigationStyle !== 'none'}
          elevation={elevation}
          background={<HeaderBackground image={config.appBarImage} />}
          title={config.title}
          onSearch={(text) => search.queryChanged(text)}
        />
      </Animated.View>
      <View role="main" style={styles.body}>
        <SearchCrossFade holder={search} insetTop={headerHeight}>
          <ScrollView
            ref={scroller}
            testID="dashboard-tiles"
            contentContainerStyle={{
              paddingTop: headerHeight,
              // The now-playing bar keeps clear of the bottom inset itself.
              paddingBottom: nowPlaying ? 0 : insets.bottom,
              // The header can always scroll away, however short the grid.
              minHeight: windowHeight + headerHeight,
            }}
            scrollEventThrottle={16}
            onScroll={(event) => {
              const { contentOffset, layoutMeasurement } = event.nativeEvent;
              // A tile view hidden under another screen reads as scrolled to its top.
              if (layoutMeasurement.height === 0) return;
              scrollY.setValue(contentOffset.y);
              setScrolledUnder(contentOffset.y > 0);
            }}
            alwaysBounceVertical
          >
            <View style={styles.column}>
              <TileGrid columns={config.columns} tiles={tiles} />
            </View>
          </ScrollView>
        </SearchCrossFade>
      </View>
      <NowPlayingSlot player={nowPlaying} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  // On a wide window the tiles keep a phone's column, centred.
  column: { width: '100%', maxWidth: dashboardColumnWidth, alignSelf: 'center' },
});
