const intents = ['pointerdown', 'keydown'] as const;
/** The longest the load waits for an idle moment once the page has loaded. */
const idleTimeoutMs = 2000;

/**
 * Starts loading the code drawn after the first screen once the page has loaded (its first
 * screen's images included) and the main thread is idle, or at the user's first press or key
 * if that comes sooner, so that a tap finds the code loaded while the first screen's own load
 * is left alone. Returns the end of the watch. A failed load is tried again where the code is
 * used.
 * @see https://developer.mozilla.org/docs/Web/API/Window/requestIdleCallback
 */
export function preloadLaterCode(load: () => Promise<unknown>): () => void {
  let idle: number | undefined;
  let done = false;
  const whenIdle = () => {
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(start, { timeout: idleTimeoutMs })
        : window.setTimeout(start, 0);
  };
  const stop = () => {
    done = true;
    for (const intent of intents) document.removeEventListener(intent, start, true);
    window.removeEventListener('load', whenIdle);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else window.clearTimeout(idle);
  };
  function start() {
    if (done) return;
    stop();
    load().catch(() => {});
  }
  for (const intent of intents) {
    document.addEventListener(intent, start, { capture: true, passive: true });
  }
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  return stop;
}
