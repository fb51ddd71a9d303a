/**
 * Devices carry the later code in the app's one bundle: it is read at once, so the first screen
 * a tap opens draws in the same frame. A failed load is tried again where the code is used.
 */
export function preloadLaterCode(load: () => Promise<unknown>): () => void {
  load().catch(() => {});
  return () => {};
}
