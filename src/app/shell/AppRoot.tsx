/*
 * Draws the app's frame: it loads the fonts, turns the configuration's modules into navigator
 * screens, and wraps them in the providers that the screens read from. Until the fonts have loaded
 * or failed, a plain view in the theme's background colour stands in for the navigator. The update
 * snack bar is a sibling of the navigation container, so it stays mounted while screens change.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppProviders } from '@/core/AppProviders';
import type { AppConfig } from '@/core/config/types';
import { reportUncaught } from '@/core/guardedZone';
import { cssColor } from '@/core/theme/color';
import { isSlowFontLoad } from '@/core/theme/fonts';
import { useAppFonts } from '@/core/theme/useAppFonts';
import { AppDrawer } from '@/features/drawer/AppDrawer';
import { crashReports } from '@/platform/crashReports';
import { log } from '@/platform/log';
import { DrawerContentContext } from '@/ui/drawerLayout/DrawerContent';

import { laterParts } from './laterCode';
import { linkingFor } from './linking';
import { preloadLaterCode } from './preloadLaterCode';
import { buildRouteTable } from './routeTable';
import { UpdateSnackbar } from './UpdateSnackbar';

const Stack = createNativeStackNavigator();

/** The root of the app shell: configuration, theme, fonts and the route table. */
export function AppRoot({ config }: { config: AppConfig }) {
  const [fontsLoaded, fontError] = useAppFonts();
  const navigationRef = useNavigationContainerRef();
  // Memoised so that re-renders reuse the same page components; React treats a new component under
  // the same name as a different one and would remount the screen, losing its state.
  const routeTable = useMemo(() => [...buildRouteTable(config.modules)], [config]);
  const linking = useMemo(() => linkingFor(config), [config]);
  // The waiting view and the navigation theme share this colour, so the background does not change
  // when the navigator appears.
  const background = cssColor(config.theme.scaffoldBackgroundColor);
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background } }),
    [background],
  );

  // The hooks all stand above the early return below, as React needs the same hooks in the same
  // order on each render. The empty dependency list starts the preload once per mount, even while
  // fonts are still loading.
  useEffect(() => preloadLaterCode(laterParts), []);

  // Fonts that fail to load are reported; the app then draws with the system's fonts, as it
  // does while slow ones are on their way.
  useEffect(() => {
    if (!fontError) return;
    if (isSlowFontLoad(fontError)) {
      log.warn(`Fonts are slow to load; drawing with system fonts -> ${fontError.message}`);
    } else {
      reportUncaught(fontError);
    }
  }, [fontError]);

  // Native apps wait for their packaged faces; browsers draw at once and swap them in.
  if (!fontsLoaded && !fontError)
    return <View style={[styles.fill, { backgroundColor: background }]} />;
  // A font error also leads here, so a failed load cannot hold the app on the blank view.
  return (
    <AppProviders config={config}>
      <DrawerContentContext value={AppDrawer}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => crashReports.observeNavigation(navigationRef)}
          linking={linking}
          theme={navigationTheme}
          documentTitle={{ formatter: () => config.title }}
        >
          <Stack.Navigator
            initialRouteName={config.rootRoute}
            screenOptions={{ headerShown: false }}
          >
            {routeTable.map(([route, page]) => (
              <Stack.Screen key={route} name={route} component={page} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DrawerContentContext>
      <UpdateSnackbar />
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
