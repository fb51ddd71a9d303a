/*
 * Pins down two pure functions with tables of sizes. playerLayout chooses between a full-width
 * column, a centred one and one with the playlist beside it; artSide then fits a square into a
 * given space.
 */
import { artSide, playerLayout } from '../playerLayout';

describe('playerLayout', () => {
  // Rows sit on either side of the limits. At 915 by 412 the column takes floor(915 / 2) = 457 and
  // the panel the remaining 458, so the odd pixel is not lost; at 1440 each half of 720 is capped
  // at 480.
  it.each`
    window         | wide     | columnWidth | panelWidth | what
    ${[412, 915]}  | ${false} | ${412}      | ${null}    | ${'a phone held upright: full width, playlist over the art'}
    ${[600, 900]}  | ${false} | ${600}      | ${null}    | ${'upright and 600 wide: still a phone'}
    ${[500, 500]}  | ${false} | ${500}      | ${null}    | ${'a square window up to 600: a phone'}
    ${[601, 900]}  | ${true}  | ${480}      | ${null}    | ${'upright past 600: centred column'}
    ${[768, 1024]} | ${true}  | ${480}      | ${null}    | ${'a tablet held upright'}
    ${[700, 650]}  | ${true}  | ${480}      | ${null}    | ${'wider than tall and tall enough: playlist over the art'}
    ${[700, 600]}  | ${true}  | ${480}      | ${null}    | ${'wide and 600 tall: still tall enough'}
    ${[899, 700]}  | ${true}  | ${480}      | ${null}    | ${'just under 900'}
    ${[900, 700]}  | ${true}  | ${450}      | ${450}     | ${'from 900 the playlist stands beside'}
    ${[915, 412]}  | ${true}  | ${457}      | ${458}     | ${'a phone held sideways'}
    ${[640, 360]}  | ${true}  | ${320}      | ${320}     | ${'a small phone held sideways: too short for the list over the art'}
    ${[1440, 900]} | ${true}  | ${480}      | ${480}     | ${'a laptop: both at most 480'}
    ${[500, 400]}  | ${true}  | ${250}      | ${250}     | ${'a small window wider than tall'}
  `('$window: $what', ({ window: [width, height], wide, columnWidth, panelWidth }) => {
    expect(playerLayout({ width, height })).toEqual({ wide, columnWidth, panelWidth });
  });

  // The shorter side decides, rounded down, so 90.6 gives 90. A negative height is raised to 0,
  // because a view cannot have a negative side.
  it.each`
    space          | side
    ${[480, 600]}  | ${480}
    ${[480, 300]}  | ${300}
    ${[457, 90.6]} | ${90}
    ${[480, -12]}  | ${0}
  `('gives the art a square of $side in $space', ({ space: [width, height], side }) => {
    expect(artSide({ width, height })).toBe(side);
  });
});
