/*
 * Renders screens under test inside the nesting they depend on: the configuration outermost, then
 * the gesture root and safe area, then the theme scope around the navigation container. The theme
 * is taken from the same `config` that screens read, so one object sets up both.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigProvider } from '../config/AppConfigContext';
import type { AppConfig } from '../config/types';
import { ThemeScope } from '../theme/ThemeScope';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator();

/**
 * For component tests: the configuration and its theme provided, and a stack of the given
 * screens by route, the first one open.
 */
export function TestNavigator({
  config,
  screens,
}: {
  config: AppConfig;
  screens: Readonly<Record<string, ComponentType>>;
}) {
  return (
    <AppConfigProvider config={config}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <ThemeScope theme={config.theme} root>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {Object.entries(screens).map(([route, screen]) => (
                  <Stack.Screen key={route} name={route} component={screen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ThemeScope>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </AppConfigProvider>
  );
}
