/** How the player screen lays out its column and its playlist for a window. */
export interface PlayerLayout {
  /** A window wider than tall, or wider than a phone: the column is centred and the art square. */
  readonly wide: boolean;
  /** The width of the column of art, titles, progress and controls. */
  readonly columnWidth: number;
  /** The playlist stands beside the column instead of over its art; its width then, else null. */
  readonly panelWidth: number | null;
}

/** The widest the column and the playlist beside it grow. */
export const columnMaxWidth = 480;
/** Wider than this, a window is no phone held upright. */
const phoneMaxWidth = 600;
/** From this width the playlist stands beside the column. */
const besideFromWidth = 900;
/** A wide window less tall than this leaves the art too short to hold the playlist over it. */
const shortHeight = 600;

/** The layout of the player on a window of `width` by `height` pixels. */
export function playerLayout({ width, height }: { width: number; height: number }): PlayerLayout {
  const wide = width > height || width > phoneMaxWidth;
  if (!wide) return { wide, columnWidth: width, panelWidth: null };
  const beside = width >= besideFromWidth || height < shortHeight;
  if (!beside) return { wide, columnWidth: Math.min(width, columnMaxWidth), panelWidth: null };
  const columnWidth = Math.min(Math.floor(width / 2), columnMaxWidth);
  return { wide, columnWidth, panelWidth: Math.min(width - columnWidth, columnMaxWidth) };
}

/** The side of the square art in the space the column leaves it. */
export const artSide = ({ width, height }: { width: number; height: number }): number =>
  Math.max(0, Math.floor(Math.min(width, height)));
