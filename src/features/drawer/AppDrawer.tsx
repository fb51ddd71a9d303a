/*
 * Draws the navigation drawer from the app's config under a theme derived from the surrounding
 * one, and turns row presses into route changes. `AppDrawer` makes one navigator, whose `push` is
 * the screen's and whose `pop` closes the drawer; configured entries hand it to the navigation
 * gate, while About calls it directly. Header and rows read their theme from the scope around
 * them, so they must be drawn inside the `ThemeScope`. The caller's ref goes down to the first
 * entry's row, or to About when there are no entries.
 */
import { type Ref, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '@/core/config/AppConfigContext';
import type { DrawerConfig, DrawerItem, ScreenConfig } from '@/core/config/types';
import type { RouteNavigator } from '@/core/routes/routeNavigator';
import { useRouteNavigator } from '@/core/routes/useRouteNavigator';
import { alphaOf, cssColor } from '@/core/theme/color';
import { CoverImage } from '@/core/theme/CoverImage';
import { buildDrawerTheme } from '@/core/theme/drawerTheme';
import { Glyph, materialIcons } from '@/core/theme/Glyph';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { ThemeScope, useTheme } from '@/core/theme/ThemeScope';
import type { Argb, TextStyle } from '@/core/theme/types';
import { navigationGate } from '@/services/navigation/NavigationGate';
import { useDrawerControl } from '@/ui/drawerLayout/DrawerControlContext';

/** Route operations seen from the open drawer: popping closes the drawer. */
function useDrawerNavigator(): RouteNavigator {
  const screen = useRouteNavigator();
  const drawer = useDrawerControl();
  // Kept stable while its two sources are unchanged, so rows get the same navigator on each
  // render. Without a drawer control around it, `pop` does nothing.
  return useMemo(
    () => ({ push: screen.push, pop: () => drawer?.closeForNavigation() }),
    [screen, drawer],
  );
}

/** A header text; one drawn fully transparent is a placeholder, hidden from screen readers. */
function HeaderText({ style, text }: { style: TextStyle; text: string }) {
  // A style with no colour counts as visible, since only a set colour can have an alpha of 0.
  const invisible = style.color !== null && alphaOf(style.color) === 0;
  return (
    <Text
      aria-hidden={invisible}
      importantForAccessibility={invisible ? 'no-hide-descendants' : 'auto'}
      style={nativeTextStyle(style)}
    >
      {text}
    </Text>
  );
}

function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  // The drawer's own theme, not the screen's, because the header is drawn inside the `ThemeScope`.
  const theme = useTheme();
  // Added to both height and top padding, so the image reaches under the status bar while the text
  // keeps its room: an inset of 24 gives 184 - 40 - 8 = 136, the same as 160 - 16 - 8 without one.
  const insets = useSafeAreaInsets();
  return (
    <CoverImage
      source={drawer.headerImage.source}
      style={[
        styles.header,
        {
          height: 160 + insets.top,
          paddingTop: 16 + insets.top,
          backgroundColor: cssColor(theme.colorScheme.primary),
        },
      ]}
    >
      <HeaderText style={theme.primaryTextTheme.headline5} text={drawer.headerTitle} />
      {drawer.headerSubtitle !== '' && (
        <HeaderText style={theme.primaryTextTheme.subtitle1} text={drawer.headerSubtitle} />
      )}
    </CoverImage>
  );
}

/** A drawer row: a leading icon area at least icon size + 5 wide, and the title. */
function DrawerRow({
  label,
  icon,
  onPress,
  ref,
}: {
  label: string;
  /**
   * Spread onto `Glyph`; the size is left out because it comes from the theme.
   */
  icon: { codePoint: number; fontFamily: string; color: Argb; matchTextDirection?: boolean };
  onPress: () => void;
  /**
   * Points at the pressable row itself, not at its icon or title.
   */
  ref?: Ref<View>;
}) {
  const theme = useTheme();
  const size = theme.iconTheme.size;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{}}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { minWidth: size + 5 }]}>
        <Glyph {...icon} size={size} />
      </View>
      <Text style={[nativeTextStyle(theme.textTheme.subtitle1), styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws one configured item, either a divider or an entry's row. A divider is a box of the item's
 * `height` with a line of its `thickness` centred in it; it takes no press and ignores `rowRef`.
 * An entry takes its label and icon from the screen it opens.
 */
function DrawerItemView({
  item,
  navigator,
  rowRef,
}: {
  item: DrawerItem;
  navigator: RouteNavigator;
  rowRef?: Ref<View>;
}) {
  const theme = useTheme();
  if (item.kind === 'divider') {
    return (
      <View style={[styles.divider, { height: item.height, paddingLeft: item.indent }]}>
        <View
          style={{
            height: item.thickness,
            backgroundColor: cssColor(theme.dividerTheme?.color ?? theme.dividerColor),
          }}
        />
      </View>
    );
  }
  // Past the divider's return, the item can only be one that has a screen config.
  const screen: ScreenConfig = item.config;
  return (
    <DrawerRow
      ref={rowRef}
      label={screen.title}
      icon={{ ...screen.icon, color: theme.iconTheme.color }}
      onPress={() => navigationGate().switchToScreen(navigator, screen)}
    />
  );
}

/**
 * The app's navigation drawer: header, configured items, a thin line and About. `firstEntry`
 * gets the first of its rows.
 */
export function AppDrawer({ firstEntry }: { firstEntry?: Ref<View> }) {
  const { drawer } = useAppConfig();
  // -1 when no item is an entry. Dividers are skipped, so with a divider first and an entry second
  // this is 1.
  const first = drawer.items.findIndex((item) => item.kind === 'entry');
  // Read outside the `ThemeScope` below, so this is the theme around the drawer, the base for the
  // drawer's own.
  const ambient = useTheme();
  const theme = useMemo(() => buildDrawerTheme(drawer, ambient), [drawer, ambient]);
  // One navigator serves all the rows, so each of them closes the drawer by the same `pop`.
  const navigator = useDrawerNavigator();
  return (
    <ThemeScope theme={theme}>
      <View
        role="navigation"
        accessibilityLabel="Navigation menu"
        style={[styles.drawer, { backgroundColor: cssColor(theme.canvasColor) }]}
      >
        <DrawerHeader drawer={drawer} />
        <ScrollView style={styles.items}>
          {drawer.items.map((item, i) => (
            <DrawerItemView
              key={i}
              item={item}
              navigator={navigator}
              rowRef={i === first ? firstEntry : undefined}
            />
          ))}
        </ScrollView>
        <View
          style={[styles.line, { backgroundColor: cssColor(theme.colorScheme.onBackground) }]}
        />
        <DrawerRow
          ref={first === -1 ? firstEntry : undefined}
          label="About"
          icon={{
            codePoint: materialIcons.info,
            fontFamily: 'MaterialIcons',
            color: theme.colorScheme.primaryVariant,
          }}
          onPress={() => {
            // `pop` here closes the drawer and removes no screen; About is then pushed on top of
            // the screen the drawer was opened from.
            navigator.pop();
            navigator.push('/about');
          }}
        />
      </View>
    </ThemeScope>
  );
}

/**
 * `items` takes the height left over by its siblings, so a long list scrolls while the header, the
 * thin line and About stay in place. `label` takes the rest of its row, so a long title wraps
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  header: {
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  icon: { marginRight: 16, alignItems: 'center' },
  label: { flex: 1 },
  divider: { justifyContent: 'center' },
  drawer: { flex: 1 },
  items: { flex: 1 },
  line: { height: 0.4 },
});
