import { type RetryingLoad, retryingLoad } from '@/core/retryingLoad';

type MenuParts = typeof import('./menuParts');

let parts: RetryingLoad<MenuParts> = retryingLoad(
  () => Promise.reject(new Error("No source of the menus' code was provided")),
  [],
);

/**
 * Where the menus' Material controls come from: the shell loads them with the rest of the code
 * drawn after the first screen, which draws none. A load is tried a few times with growing
 * pauses before a menu says it cannot open.
 */
export function provideMenuParts(load: () => Promise<MenuParts>): void {
  parts = retryingLoad(load);
}

/**
 * The menus' Material controls, loaded the first time a menu opens. The one promise is kept, failed
 * or not, so `use` reads it without loading again on every render.
 */
export const menuParts = (): Promise<MenuParts> => parts.load();

/** Drops a failed load of the menus' code, so that the next opening tries again. */
export const retryMenuParts = (): void => parts.reset();
