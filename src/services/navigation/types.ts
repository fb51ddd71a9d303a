import type { ScreenConfig } from '@/core/config/types';

/** Offered every user-started screen change; ads register here. */
export interface NavigationListener {
  /** Returns true when the listener takes `proceed` and will call it later, once. */
  offerBeforeNavigation(target: ScreenConfig, proceed: () => void): boolean;
  /** Told that the navigation to `target` is now being carried out. */
  onNavigation(target: ScreenConfig): void;
}
