import { lazyRetrying } from '@/core/lazy';

type MenuParts = typeof import('./menuParts');

let parts: () => Promise<MenuParts> = () =>
  Promise.reject(new Error("No source of the menus' code was provided"));

/**
 * Where the menus' Material controls come from: the shell loads them with the rest of the code
 * drawn after the first screen, which draws none.
 */
export function provideMenuParts(load: () => Promise<MenuParts>): void {
  parts = lazyRetrying(load);
}

/**
 * The menus' Material controls, loaded the first time a menu opens. The one promise is kept, so
 * once it has settled `use` reads it without suspending.
 */
export const menuParts = (): Promise<MenuParts> => parts();
