import type { ScreenConfig } from '@/core/config/types';
import { reportUncaught } from '@/core/guardedZone';
import type { RouteNavigator } from '@/core/routes/routeNavigator';

import { permissionPreCheck } from './permissionPreCheck';
import type { NavigationListener } from './types';

/**
 * The one way user-started screen changes happen: a permission pre-check, then every listener
 * is offered the change (one may take it over, e.g. to show an ad first), then the route changes.
 * The change always happens after the caller has returned.
 */
export class NavigationGate {
  /** Appended to during start-up only. */
  readonly listeners: NavigationListener[] = [];

  /** Pushes the target's route. */
  openScreen(navigator: RouteNavigator, target: ScreenConfig): void {
    this.startPass(target, () => navigator.push(target.route));
  }

  /** Pops the current route (the open drawer), then pushes the target's route. */
  switchToScreen(navigator: RouteNavigator, target: ScreenConfig): void {
    this.startPass(target, () => {
      navigator.pop();
      navigator.push(target.route);
    });
  }

  /** A pass that fails (a listener throws) navigates nowhere; its error goes to the zone. */
  private startPass(target: ScreenConfig, navigate: () => void): void {
    this.pass(target, navigate).catch(reportUncaught);
  }

  private async pass(target: ScreenConfig, navigate: () => void): Promise<void> {
    const blocked = await permissionPreCheck(target.requiredPermissions);
    const proceed = () => {
      this.forEachListener((listener) => listener.onNavigation(target));
      navigate();
    };
    if (blocked) {
      proceed();
      return;
    }
    let taken = false;
    this.forEachListener((listener) => {
      if (listener.offerBeforeNavigation(target, proceed)) taken = true;
    });
    if (!taken) proceed();
  }

  private forEachListener(visit: (listener: NavigationListener) => void): void {
    const count = this.listeners.length;
    for (let i = 0; i < count; i++) {
      visit(this.listeners[i]!);
      if (this.listeners.length !== count) {
        throw new Error('Concurrent modification of the navigation listeners during a pass.');
      }
    }
  }
}

let instance: NavigationGate | undefined;

/** The process-wide gate, created with no listeners on first use. */
export function navigationGate(): NavigationGate {
  instance ??= new NavigationGate();
  return instance;
}
