/*
 * Draws the dashboard as a scrolling tile grid with the app bar laid over it. The scroll offset
 * drives everything: it moves the header through an animated value, decides whether the header
 * casts a shadow, and is kept by route so that a later mount starts where the last one stopped.
 * Text typed in the app bar goes to the search holder, which the cross-fade around the grid
 * watches. The header is absolutely positioned and drawn after the grid, so the grid pads its top
 * by the header's height.
 */
import { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarActions, dashboardTiles } from '@/app/config/operations';
import type { DashboardScreenConfig } from '@/app/config/types';
import { useAppConfig } from '@/app/config/AppConfigContext';
import { useTheme } from '@/app/theme/ThemeScope';
import type { ScreenSearchHolder } from '../search/ScreenSearchHolder';

import { defaultAppBarElevation, elevationHint } from '../frame/elevation';
import { HeaderBackground } from '../frame/HeaderBackground';
import { ScreenAppBar, toolbarHeight } from '../frame/ScreenAppBar';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { TileGrid } from './TileGrid';

/** Scroll offsets the tile view keeps while the app runs, by dashboard route. */
const keptOffsets = new Map<string, number>();

/**
 * The header over the tile view: it scrolls away with the grid and comes back when the grid is
 * scrolled back to its top. Search results replace the tiles below it.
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
  // One height serves the grid's top padding, its minimum height, the inset of the search results
  // and the distance the header travels. They must stay equal, or tiles would start under the
  // header or leave a gap. With a height of 80, an offset of 30 moves the header up by 30, and an
  // offset of 200 is clamped to 80, just out of view.
  const headerHeight = toolbarHeight + insets.top;
  // A route not scrolled before in this run starts at the top.
  const initialOffset = keptOffsets.get(config.route) ?? 0;
  // Made once per mount and seeded with the kept offset, so the header is already in its place on
  // the first draw, before any scroll event arrives.
  const [scrollY] = useState(() => new Animated.Value(initialOffset));
  const [scrolledUnder, setScrolledUnder] = useState(initialOffset > 0);

  // At the top the bar lies flat. Once scrolled, the theme's hint wins, and `??` lets a hint of 0
  // stand, so only a null hint falls back to the default.
  const elevation = scrolledUnder ? (elevationHint(theme) ?? defaultAppBarElevation) : 0;
  return (
    <View style={styles.body}>
      <SearchCrossFade holder={search} insetTop={headerHeight}>
        <Animated.ScrollView
          testID="dashboard-tiles"
          contentOffset={{ x: 0, y: initialOffset }}
          contentContainerStyle={{
            paddingTop: headerHeight,
            paddingBottom: insets.bottom,
            // The header can always scroll away, however short the grid.
            minHeight: windowHeight + headerHeight,
          }}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
            // The event mapping above has its own job, feeding `scrollY`; this listener does the
            // remaining bookkeeping in JavaScript.
            listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
              const y = event.nativeEvent.contentOffset.y;
              // The map lives outside the component, so the offset outlasts an unmount. Dashboards
              // with the same route would share one entry.
              keptOffsets.set(config.route, y);
              // React skips the update while the boolean is unchanged, so a long scroll redraws
              // the body for this state just when the offset leaves or reaches 0. A bounce past
              // the top gives a negative offset and counts as the top.
              setScrolledUnder(y > 0);
            },
          })}
          alwaysBounceVertical
        >
          <TileGrid columns={config.columns} tiles={tiles} />
        </Animated.ScrollView>
      </SearchCrossFade>
      <Animated.View
        style={[
          styles.header,
          {
            transform: [
              {
                translateY: scrollY.interpolate({
                  inputRange: [0, headerHeight],
                  outputRange: [0, -headerHeight],
                  extrapolate: 'clamp',
                }),
              },
            ],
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
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
