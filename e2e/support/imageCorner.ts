import type { Locator } from '@playwright/test';

/**
 * The colour near the top-left corner of the picture an `<img>` shows, as [red, green, blue],
 * read at its own size once it is decoded.
 */
export function imageCornerColour(image: Locator): Promise<number[]> {
  return image.evaluate(async (element: HTMLImageElement) => {
    await element.decode();
    const canvas = document.createElement('canvas');
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(element, 0, 0);
    return [...context.getImageData(4, 4, 1, 1).data.slice(0, 3)];
  });
}
