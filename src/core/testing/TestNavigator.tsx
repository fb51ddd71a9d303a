import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppProviders } from '../AppProviders';
import type { AppConfig } from '../config/types';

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
    <AppProviders config={config}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([route, screen]) => (
            <Stack.Screen key={route} name={route} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}
