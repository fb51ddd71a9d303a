/** The longest hydration waits for the drawn screen's images to be known as loaded. */
export const IMAGES_WAIT_MS = 3000;

/**
 * Resolves once every image drawn in `rootTag` has been handed to `prefetch` and settled, so
 * that each draws in the app's first render as it does in the page (an image the image cache
 * does not know yet draws empty at first), or after IMAGES_WAIT_MS. They were preloaded with
 * the page: this takes a moment.
 */
export function drawnImagesKnown(
  rootTag: ParentNode,
  prefetch: (address: string) => Promise<unknown>,
): Promise<unknown> {
  const addresses = [...rootTag.querySelectorAll('img')].flatMap((image) => {
    const address = image.getAttribute('src');
    return address ? [address] : [];
  });
  if (addresses.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.allSettled(addresses.map(prefetch)),
    new Promise((resolve) => {
      timer = setTimeout(resolve, IMAGES_WAIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
}
