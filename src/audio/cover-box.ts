/** The space between the cover area's edges and the picture. */
export const COVER_SPACING = 48;

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Where the cover picture lies in a cover area of this size: 48 px in from every edge, and no
 * wider than it is high, so that a wide area (a window in landscape) shows the square picture
 * whole instead of a strip of it. An area higher than wide (a phone held upright) is filled.
 */
export function coverInsets(width: number, height: number): Insets {
  const excess = Math.max(0, width - height);
  const side = COVER_SPACING + excess / 2;
  return { top: COVER_SPACING, bottom: COVER_SPACING, left: side, right: side };
}
