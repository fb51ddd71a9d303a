/*
 * Draws a screen's top bar and wires its search. The colours come from the theme in force, with
 * fallbacks where the theme has no app-bar part, and the safe-area inset pushes the content below
 * the status bar while the bar's own colour fills that area. One search holder links two children:
 * the action bar opens it, and the search slot laid over the toolbar draws it and passes text to
 * the caller. Two side effects go with the drawing: focus moves to the title, and the browser's
 * theme colour follows the bar while the screen is focused.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenAction } from '@/core/config/types';
import { useCanGoBack, useRouteNavigator } from '@/core/routes/useRouteNavigator';
import { useOwnedHolder } from '@/core/state/useOwnedHolder';
import { cssColor } from '@/core/theme/color';
import { materialIcons } from '@/core/theme/Glyph';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { onPrimarySurface } from '@/core/theme/themeFromScheme';
import { useTheme } from '@/core/theme/ThemeScope';
import { useDrawerControl } from '@/ui/drawerLayout/DrawerControlContext';
import { SearchBarHolder } from '@/ui/search/SearchBarHolder';
import { SearchFieldSlot } from '@/ui/search/SearchFieldSlot';

import { ActionBar } from './ActionBar';
import { BarIconButton } from './BarIconButton';
import { appBarColor } from './elevation';
import { moveFocusTo } from './keyboardFocus';
import { showThemeColor } from './themeColorMeta';

/**
 * Height without the status bar area. The bar adds the top inset to it: an inset of 24 gives 56 +
 * 24 = 80. The toolbar row and the search slot both use it, so the search field covers the row
 * exactly.
 */
export const toolbarHeight = 56;

export interface ScreenAppBarProps {
  readonly actions: readonly ScreenAction[] | null;
  /** Whether the bar shows its leading control: the drawer's menu button, else a back button. */
  readonly leadingImplied: boolean;
  /** Elevation of the bar's shadow. */
  readonly elevation: number;
  /** Drawn behind the bar, covering the status bar area too. */
  readonly background: ReactNode;
  readonly title: string;
  readonly onSearch: (text: string) => void;
}

/**
 * The drawer is asked first, so a screen with a drawer shows the menu button even when it could go
 * back. `size` reaches the menu button only; the back arrow is fixed at 24.
 */
function Leading({ color, size }: { color: number; size: number }) {
  const drawer = useDrawerControl();
  const canGoBack = useCanGoBack();
  const navigator = useRouteNavigator();
  if (drawer) {
    const { menuButton, openDrawer } = drawer;
    return (
      <BarIconButton
        ref={menuButton}
        label="Open navigation menu"
        codePoint={materialIcons.menu}
        size={size}
        color={color}
        onPress={openDrawer}
      />
    );
  }
  // With no drawer and nothing to go back to, the bar has no leading control even though
  // `leadingImplied` is true.
  if (!canGoBack) return null;
  return (
    <BarIconButton
      label="Back"
      codePoint={materialIcons.arrowBack}
      size={24}
      color={color}
      mirrored
      onPress={navigator.pop}
    />
  );
}

/**
 * A screen's app bar: leading control, title, actions, background and the hidden search bar.
 * The title is the screen's heading; a screen opened over another puts the focus on it.
 */
export function ScreenAppBar(props: ScreenAppBarProps) {
  const searchBar = useOwnedHolder(() => new SearchBarHolder());
  const heading = useRef<Text>(null);
  const navigation = useNavigation();
  // Runs after the first drawing, when the heading's ref is set. It depends on `navigation` alone,
  // so a new title or theme does not pull the focus back to the heading.
  useEffect(() => {
    if (navigation.canGoBack()) moveFocusTo(heading.current);
  }, [navigation]);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigator = useRouteNavigator();
  const bar = theme.appBarTheme;
  const barColor = appBarColor(theme);
  // Stands in for the bar's colour in the browser when that colour is not opaque: with 0x80206150
  // the browser gets this one.
  const behind = theme.colorScheme.background;
  // The browser's bars take this bar's colour while its screen is the one shown.
  useFocusEffect(useCallback(() => showThemeColor(barColor, behind), [barColor, behind]));
  // Colours the leading control, the default title and, unless the theme sets a colour for action
  // icons, the actions too.
  const foreground = bar?.iconTheme.color ?? onPrimarySurface(theme.colorScheme);
  // A title style from the theme is used whole: `foreground` is not mixed into it, so such a style
  // has to bring its own colour.
  const titleStyle = bar?.titleTextStyle ?? {
    ...theme.primaryTextTheme.headline6,
    color: foreground,
  };
  // The shadow grows with the elevation: 4 gives an offset of 2px and a blur of 6px. At 0 there is
  // no shadow at all.
  const shadow = props.elevation > 0;
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        {
          height: toolbarHeight + insets.top,
          backgroundColor: cssColor(barColor),
          boxShadow: shadow
            ? `0px ${props.elevation / 2}px ${props.elevation * 1.5}px rgba(0, 0, 0, 0.35)`
            : undefined,
        },
      ]}
    >
      <View style={styles.background}>{props.background}</View>
      <View style={[styles.toolbar, { marginTop: insets.top }]}>
        {props.leadingImplied && <Leading color={foreground} size={bar?.iconTheme.size ?? 24} />}
        <Text
          ref={heading}
          numberOfLines={1}
          accessibilityRole="header"
          style={[nativeTextStyle(titleStyle), styles.title]}
        >
          {props.title}
        </Text>
        <ActionBar
          actions={props.actions}
          color={bar?.actionsIconTheme.color ?? foreground}
          context={{ navigator, openSearch: () => searchBar.openSearch() }}
        />
      </View>
      <View style={[styles.searchSlot, { top: insets.top }]} pointerEvents="box-none">
        <SearchFieldSlot holder={searchBar} onSearch={props.onSearch} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  toolbar: {
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  title: { flex: 1, marginLeft: 12 },
  searchSlot: { position: 'absolute', height: toolbarHeight, left: 0, right: 0 },
});
