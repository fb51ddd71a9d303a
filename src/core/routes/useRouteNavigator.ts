import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { type RouteNavigator, routeNavigatorOf } from './routeNavigator';

/** The route operations of the navigator this component's screen is on. */
export function useRouteNavigator(): RouteNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => routeNavigatorOf(navigation), [navigation]);
}

/** Whether the navigator can go back from this screen (fixed while the screen is on the stack). */
export function useCanGoBack(): boolean {
  const navigation = useNavigation();
  return navigation.canGoBack();
}
