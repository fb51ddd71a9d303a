/*
 * Checks the left edge computed for a menu as plain arithmetic, with no rendering.
 */
import { menuLeft } from '../menuPlacement';

describe('menuLeft', () => {
  // The numbers are anchor x, anchor width, menu width, window width and expected left. With 340,
  // 48, 150 and 400 the last fitting x is 400 - 150 - 8 = 242, so the menu right-aligns at 340 +
  // 48 - 150 = 238. In the narrow window 106 + 48 - 190 = -36, which is raised to 8.
  it.each([
    ['at the anchor when the menu fits to its right', 20, 48, 150, 400, 20],
    ['aligned with the right edge of an anchor near the window end', 340, 48, 150, 400, 238],
    ['within the margin of a window end the anchor reaches past', 380, 48, 150, 400, 242],
    [
      'on the window, not past its left edge, for a mid anchor of a narrow window',
      106,
      48,
      190,
      206,
      8,
    ],
    ['at the margin for an anchor at the window start', 0, 48, 150, 400, 8],
    ['at the anchor when the menu just fits, its right edge at the margin', 242, 48, 150, 400, 242],
    [
      'aligned with the anchor when it misses fitting by less than a margin',
      245,
      48,
      150,
      400,
      143,
    ],
  ])('places the menu %s', (_case, anchorX, anchorWidth, menuWidth, windowWidth, left) => {
    expect(menuLeft({ anchorX, anchorWidth, menuWidth, windowWidth })).toBe(left);
  });
});
