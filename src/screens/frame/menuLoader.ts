/**
 * The menus' Material controls, loaded the first time a menu opens: the first screen draws
 * none. The one promise is kept, so once it has settled `use` reads it without suspending.
 */
let parts: Promise<typeof import('./menuParts')> | undefined;

export function menuParts(): Promise<typeof import('./menuParts')> {
  parts ??= import('./menuParts').catch((error: unknown) => {
    // A failed load is tried again at the next opening.
    parts = undefined;
    throw error;
  });
  return parts;
}
