/** From this width (dp) a screen counts as a tablet or an unfolded phone. */
export const WIDE_SCREEN = 600;

/**
 * Columns of a product grid for the window width: two on a phone, so a card stays big
 * enough to see the piece, then one more for every 300 dp up to five.
 */
export function gridColumns(width: number): number {
  if (!(width >= WIDE_SCREEN)) return 2;
  return Math.min(5, 2 + Math.floor((width - 300) / 300));
}
