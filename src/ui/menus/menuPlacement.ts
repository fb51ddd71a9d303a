/** How far a menu keeps from the window's edges, as Paper's menus do. */
export const menuMargin = 8;

/**
 * Where a menu's left edge goes: at its anchor's left edge when it fits there, else aligned with
 * the anchor's right edge; either way within the window, `menuMargin` from its edges. Paper
 * aligns a menu that does not fit with the anchor's right edge even when that takes it past the
 * window's left edge (an anchor in the middle of a narrow window).
 */
export function menuLeft({
  anchorX,
  anchorWidth,
  menuWidth,
  windowWidth,
}: {
  anchorX: number;
  anchorWidth: number;
  menuWidth: number;
  windowWidth: number;
}): number {
  const fits = anchorX <= windowWidth - menuWidth - menuMargin;
  const left = fits ? anchorX : anchorX + anchorWidth - menuWidth;
  return Math.max(menuMargin, Math.min(left, windowWidth - menuMargin - menuWidth));
}
