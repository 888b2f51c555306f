/**
 * Every control gets at least 48×48 dp of touch on Android. On the web `hitSlop` does
 * nothing, so the drawn box itself is never smaller than 44×44 CSS px; the slop tops it up
 * to 48 on the phone.
 */
export const TOUCH_TARGET = 48;
export const MIN_DRAWN_TARGET = 44;

/** The same slop on every side that turns a `size` box into a full touch target. */
export function slopAround(size: number): number {
  return Math.max(0, Math.ceil((TOUCH_TARGET - size) / 2));
}
