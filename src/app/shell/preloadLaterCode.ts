const intents = ['pointerdown', 'keydown'] as const;

/**
 * Starts loading the code drawn after the first screen at the user's first press or key on the
 * page, so that the screen a tap opens mostly finds it loaded while the first screen's load is
 * left alone. Returns the end of the watch. A failed load is tried again where the code is used.
 */
export function preloadLaterCode(load: () => Promise<unknown>): () => void {
  const stop = () => {
    for (const intent of intents) document.removeEventListener(intent, start, true);
  };
  function start() {
    stop();
    load().catch(() => {});
  }
  for (const intent of intents) {
    document.addEventListener(intent, start, { capture: true, passive: true });
  }
  return stop;
}
