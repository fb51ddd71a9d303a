import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

/** The route operations of the navigator a control belongs to. */
export interface RouteNavigator {
  push(route: string): void;
  /** Pops the current route; inside the open drawer this closes the drawer. */
  pop(): void;
}

/** A route that is not in the route table cannot be opened. */
export class MissingRouteError extends Error {
  constructor(route: string) {
    super(`Could not find a generator for route "${route}" in the route table.`);
    this.name = 'MissingRouteError';
  }
}

/** Pushes a named route; a name outside the table throws `MissingRouteError`. */
export function pushRoute(navigation: NavigationProp<ParamListBase>, route: string): void {
  if (!navigation.getState().routeNames.includes(route)) throw new MissingRouteError(route);
  navigation.dispatch(StackActions.push(route));
}

/** The route operations of a React Navigation navigator. */
export const routeNavigatorOf = (navigation: NavigationProp<ParamListBase>): RouteNavigator => ({
  push: (route) => pushRoute(navigation, route),
  pop: () => navigation.goBack(),
});
