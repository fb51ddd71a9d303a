import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The shell provides the menus' code; components tested on their own get it here.
require('@/ui/menus/menuLoader').provideMenuParts(async () => require('@/ui/menus/menuParts'));
