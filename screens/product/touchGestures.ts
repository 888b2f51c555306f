import { asList, asNumber, asRecord, asText } from '@/lib/read';

import { clampPan, clampZoom, DOUBLE_TAP_MS, isZoomed, offsetForFocus } from './zoom';

// The phone's picture gestures as arithmetic on the touches React Native reports, so the
// component only keeps the gesture's start and hands each move here.

/** One finger on the picture, in the picture frame's own coordinates. */
export interface TouchPoint {
  id: string;
  x: number;
  y: number;
}

/** How the picture sits in its frame: the zoom and the offset of its centre. */
export interface PictureView {
  scale: number;
  x: number;
  y: number;
}

export interface FrameSize {
  width: number;
  height: number;
}

export const WHOLE_VIEW: PictureView = { scale: 1, x: 0, y: 0 };

/** A finger has to move this far before a drag is told from a tap, or taken from the pager. */
export const DRAG_SLOP = 12;
/** A tap is a touch that ends this near where it began... */
export const TAP_SLOP = 10;
/** ...and a second tap within `DOUBLE_TAP_MS` and this near the first makes a double tap. */
export const DOUBLE_TAP_DISTANCE = 40;
/** The speed a swipe ends with is taken over its last moves of this long. */
export const SPEED_WINDOW_MS = 100;

/**
 * The touches of a responder event's list. The frame is the touch target (the picture in it
 * takes no touches), so `locationX/Y` are frame coordinates whatever the zoom; `pageX/Y`
 * stand in where they are missing.
 */
export function readTouches(list: unknown): TouchPoint[] {
  return asList(list).map((raw) => {
    const touch = asRecord(raw);
    return {
      id: asText(touch.identifier),
      x: asNumber(touch.locationX, asNumber(touch.pageX)),
      y: asNumber(touch.locationY, asNumber(touch.pageY)),
    };
  });
}

function centre(touches: readonly TouchPoint[]): { x: number; y: number } {
  const count = Math.max(1, touches.length);
  return {
    x: touches.reduce((sum, touch) => sum + touch.x, 0) / count,
    y: touches.reduce((sum, touch) => sum + touch.y, 0) / count,
  };
}

function spread(touches: readonly TouchPoint[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** Whether two lists hold the same fingers, so a gesture goes on from the same start. */
export function isSameFingers(a: readonly TouchPoint[], b: readonly TouchPoint[]): boolean {
  return a.length === b.length && a.every((touch) => b.some((other) => other.id === touch.id));
}

/**
 * The view under the fingers now, from the view and the fingers when they came down. Two
 * fingers zoom by the ratio of their distances, about their midpoint, and the picture follows
 * the midpoint as it moves; one finger pans. The zoom and the offsets stay within bounds.
 */
export function viewForTouches(
  start: PictureView,
  startTouches: readonly TouchPoint[],
  touches: readonly TouchPoint[],
  frame: FrameSize,
): PictureView {
  const from = centre(startTouches);
  const to = centre(touches);
  const startSpread = spread(startTouches);
  const scale =
    startSpread > 0 && touches.length >= 2
      ? clampZoom((start.scale * spread(touches)) / startSpread)
      : start.scale;
  const moved = { x: start.x + to.x - from.x, y: start.y + to.y - from.y };
  return {
    scale,
    x: offsetForFocus(moved.x, to.x - frame.width / 2, start.scale, scale, frame.width),
    y: offsetForFocus(moved.y, to.y - frame.height / 2, start.scale, scale, frame.height),
  };
}

/** A double tap at a point of the frame: in to `zoom` there, or back to the whole picture. */
export function viewAfterDoubleTap(
  view: PictureView,
  at: { x: number; y: number },
  zoom: number,
  frame: FrameSize,
): PictureView {
  if (isZoomed(view.scale)) return WHOLE_VIEW;
  return {
    scale: zoom,
    x: offsetForFocus(0, at.x - frame.width / 2, 1, zoom, frame.width),
    y: offsetForFocus(0, at.y - frame.height / 2, 1, zoom, frame.height),
  };
}

/** Where a gesture's view comes to rest: a picture barely zoomed goes back to whole. */
export function settledView(view: PictureView, frame: FrameSize): PictureView {
  if (!isZoomed(view.scale)) return WHOLE_VIEW;
  return {
    scale: view.scale,
    x: clampPan(view.x, view.scale, frame.width),
    y: clampPan(view.y, view.scale, frame.height),
  };
}

/**
 * Whether the picture takes a one-finger move from the pager: always while zoomed (the pager
 * is still then); while whole, only a drag that goes down more than sideways, so a sideways
 * swipe still turns the pages.
 */
export function isPictureDrag(dx: number, dy: number, zoomed: boolean): boolean {
  if (zoomed) return Math.hypot(dx, dy) > 0;
  return dy > DRAG_SLOP && dy > Math.abs(dx);
}

export interface TapPoint {
  x: number;
  y: number;
  /** Milliseconds, as the touch events' `timestamp`. */
  time: number;
}

/** A touch that came down and went up without travelling, quickly. */
export function isTap(down: TapPoint, up: TapPoint): boolean {
  return (
    Math.hypot(up.x - down.x, up.y - down.y) <= TAP_SLOP && up.time - down.time < DOUBLE_TAP_MS
  );
}

/** The second of two taps close together in time and place. */
export function isDoubleTap(previous: TapPoint | null, tap: TapPoint): boolean {
  if (!previous) return false;
  const gap = tap.time - previous.time;
  return (
    gap >= 0 &&
    gap < DOUBLE_TAP_MS &&
    Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_DISTANCE
  );
}

export interface DragSample {
  y: number;
  time: number;
}

/** The downward speed, in points per second, over the last moves of a drag. */
export function downwardSpeed(samples: readonly DragSample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first =
    samples.find((sample) => last.time - sample.time <= SPEED_WINDOW_MS) ?? samples[0] ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? ((last.y - first.y) / elapsed) * 1000 : 0;
}
