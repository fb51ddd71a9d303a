import type { NavigationListener } from '../navigation/types';

/** An ad unit of the second configured list; nothing in the app displays it. */
export interface SecondaryAdUnit {
  readonly adUnitId: string;
  manager: SecondaryAdManager | null;
}

/** Holds the second ad-unit list at the gate; it never takes a navigation over. */
export class SecondaryAdManager implements NavigationListener {
  readonly units: SecondaryAdUnit[] = [];

  offerBeforeNavigation(): boolean {
    return false;
  }

  onNavigation(): void {}
}

let instance: SecondaryAdManager | undefined;

/** The process-wide secondary manager, created on first use. */
export function secondaryAdManager(): SecondaryAdManager {
  instance ??= new SecondaryAdManager();
  return instance;
}
