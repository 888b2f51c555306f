// The rules of the full-screen picture's zoom, as plain numbers so both the phone's touch
// responder and the web's pointer handlers follow the same ones.

export const MAX_ZOOM = 4;
/** A double tap zooms this far in, at the tapped point; on a zoomed picture it zooms out. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** The longest gap between the two taps of a double tap, in milliseconds. */
export const DOUBLE_TAP_MS = 300;
/** A downward swipe this long, or this fast, closes the pictures (only while not zoomed). */
export const CLOSE_SWIPE_DISTANCE = 120;
export const CLOSE_SWIPE_SPEED = 900;

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/** How far a picture zoomed by `scale` may move from the centre before its edge shows. */
export function panLimit(scale: number, size: number): number {
  return (Math.max(1, scale) - 1) * size * 0.5;
}

export function clampPan(offset: number, scale: number, size: number): number {
  const limit = panLimit(scale, size);
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * The offset that keeps the point under the finger (`focal`, from the frame's centre) in
 * place while the zoom goes from `from` to `to`.
 */
export function offsetForFocus(
  offset: number,
  focal: number,
  from: number,
  to: number,
  size: number,
): number {
  const moved = offset + (focal - offset) * (1 - to / from);
  return clampPan(moved, to, size);
}

export function isZoomed(scale: number): boolean {
  return scale > 1.01;
}

export function isCloseSwipe(distance: number, speed: number, scale: number): boolean {
  return !isZoomed(scale) && (distance > CLOSE_SWIPE_DISTANCE || speed > CLOSE_SWIPE_SPEED);
}
