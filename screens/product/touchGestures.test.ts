/*
 * Checks the gesture arithmetic with plain numbers, without a component or real touch events. The
 * cases follow a gesture through its stages: reading touches, turning them into a zoom and offset,
 * settling, then telling taps, drags and swipe speed apart. Offsets are measured from the frame's
 * centre, which is (200, 400) for the frame used here.
 */
import {
  downwardSpeed,
  isDoubleTap,
  isPictureDrag,
  isSameFingers,
  isTap,
  readTouches,
  settledView,
  viewAfterDoubleTap,
  viewForTouches,
  WHOLE_VIEW,
} from './touchGestures';

const FRAME = { width: 400, height: 800 };
const finger = (id: string, x: number, y: number) => ({ id, x, y });

describe('the touches of a responder event', () => {
  it('reads each finger in frame coordinates, from the page where the frame ones are missing', () => {
    // Identifiers become text, so 3 and '4' compare alike later. An unreadable entry is kept as a
    // finger with an empty id at 0, 0 instead of being dropped.
    expect(
      readTouches([
        { identifier: 3, locationX: 10, locationY: 20, pageX: 110, pageY: 220 },
        { identifier: '4', pageX: 50, pageY: 60 },
        'nonsense',
      ]),
    ).toEqual([finger('3', 10, 20), finger('4', 50, 60), finger('', 0, 0)]);
    expect(readTouches(undefined)).toEqual([]);
  });

  it('tells the same fingers from a finger added or swapped', () => {
    const two = [finger('1', 0, 0), finger('2', 5, 5)];
    // Only the ids count: order and positions differ here, yet the gesture goes on from the same
    // start.
    expect(isSameFingers(two, [finger('2', 9, 9), finger('1', 8, 8)])).toBe(true);
    expect(isSameFingers(two, [finger('1', 0, 0)])).toBe(false);
    expect(isSameFingers(two, [finger('1', 0, 0), finger('3', 5, 5)])).toBe(false);
  });
});

describe('a pinch and a pan', () => {
  it('zooms by the ratio of the fingers’ distances, keeping the point between them in place', () => {
    // Fingers 100 apart about (300, 400), 100 right of the centre, spread to 200 apart.
    const view = viewForTouches(
      WHOLE_VIEW,
      [finger('1', 250, 400), finger('2', 350, 400)],
      [finger('1', 200, 400), finger('2', 400, 400)],
      FRAME,
    );
    expect(view).toEqual({ scale: 2, x: -100, y: 0 });
    // The picture's point under the midpoint before (100 right of its centre) is under it now.
    expect(view.x + view.scale * 100).toBe(100);
  });

  it('follows the midpoint as the fingers move together', () => {
    const start = { scale: 2, x: 0, y: 0 };
    const view = viewForTouches(
      start,
      [finger('1', 150, 400), finger('2', 250, 400)],
      [finger('1', 180, 430), finger('2', 280, 430)],
      FRAME,
    );
    // The fingers stay 100 apart, so the scale stays 2 * 100 / 100 = 2, and the midpoint's move
    // from (200, 400) to (230, 430) becomes the offset.
    expect(view).toEqual({ scale: 2, x: 30, y: 30 });
  });

  // Unbounded, the rows would give 1 * 1000 / 100 = 10 and 2 * 20 / 200 = 0.2; the clamp brings
  // them to 4 and 1.
  it.each([
    ['spread far apart stops at four times', 1, 100, 1000, 4],
    ['pinched together stops at the whole picture', 2, 200, 20, 1],
  ])('%s', (_case, from, startSpread, endSpread, scale) => {
    const view = viewForTouches(
      { scale: from, x: 0, y: 0 },
      [finger('1', 200 - startSpread / 2, 400), finger('2', 200 + startSpread / 2, 400)],
      [finger('1', 200 - endSpread / 2, 400), finger('2', 200 + endSpread / 2, 400)],
      FRAME,
    );
    expect(view.scale).toBe(scale);
  });

  it('pans one finger only as far as the zoomed picture reaches', () => {
    const start = { scale: 2, x: 150, y: 0 };
    const from = [finger('1', 200, 400)];
    expect(viewForTouches(start, from, [finger('1', 230, 380)], FRAME)).toEqual({
      scale: 2,
      x: 180,
      y: -20,
    });
    // 400 wide at 2x reaches 200 each way; 800 high, 400.
    expect(viewForTouches(start, from, [finger('1', 600, 1400)], FRAME)).toEqual({
      scale: 2,
      x: 200,
      y: 400,
    });
    // At scale 1 the picture has nothing beyond the frame, so a drag of 100 leaves it centred.
    expect(viewForTouches(WHOLE_VIEW, from, [finger('1', 300, 400)], FRAME)).toEqual(WHOLE_VIEW);
  });

  it('settles a barely zoomed picture back to whole, and a zoomed one where it is', () => {
    // A scale of 1.005 does not count as zoomed, so the small offset is dropped along with it.
    expect(settledView({ scale: 1.005, x: 1, y: 2 }, FRAME)).toEqual(WHOLE_VIEW);
    expect(settledView({ scale: 2, x: -50, y: 60 }, FRAME)).toEqual({ scale: 2, x: -50, y: 60 });
  });
});

describe('a double tap', () => {
  it('zooms in at the tap on a whole picture, and back to whole on a zoomed one', () => {
    const zoomed = viewAfterDoubleTap(WHOLE_VIEW, { x: 300, y: 200 }, 2.5, FRAME);
    // 100 right of and 200 above the centre: the picture moves 150 left and 300 down.
    expect(zoomed).toEqual({ scale: 2.5, x: -150, y: 300 });
    // On a zoomed picture the tap's position plays no part.
    expect(viewAfterDoubleTap(zoomed, { x: 10, y: 10 }, 2.5, FRAME)).toEqual(WHOLE_VIEW);
  });

  // The first touch moves about 5.7 points in 150 ms, inside TAP_SLOP; the others break one limit
  // each, with 30 points of travel and 400 ms of holding.
  it.each([
    ['a quick touch in place is a tap', { x: 104, y: 96, time: 1150 }, true],
    ['one that travels is not', { x: 130, y: 100, time: 1150 }, false],
    ['one held down is not', { x: 100, y: 100, time: 1400 }, false],
  ])('%s', (_case, up, expected) => {
    expect(isTap({ x: 100, y: 100, time: 1000 }, up)).toBe(expected);
  });

  // The limit in time is exclusive and lies between these rows: a gap of 250 ms passes, 300 ms
  // does not. The first tap is about 22 points away, within the 40 allowed.
  it.each([
    ['a second tap soon after, nearby, is a double tap', { x: 120, y: 110, time: 1250 }, true],
    ['too late is not', { x: 100, y: 100, time: 1300 }, false],
    ['too far is not', { x: 200, y: 100, time: 1100 }, false],
    ['a clock that went back is not', { x: 100, y: 100, time: 900 }, false],
  ])('%s', (_case, tap, expected) => {
    expect(isDoubleTap({ x: 100, y: 100, time: 1000 }, tap)).toBe(expected);
  });

  it('needs a first tap', () => {
    expect(isDoubleTap(null, { x: 0, y: 0, time: 0 })).toBe(false);
  });
});

describe('which drags the picture takes from the pager', () => {
  // On a whole picture dy must exceed both DRAG_SLOP (12) and the sideways distance: 40 against 5
  // passes, 10 is too short, and 20 loses to 40 sideways. Once zoomed, any movement is enough.
  it.each([
    ['a drag down on the whole picture', 5, 40, false, true],
    ['a drag down too short to tell', 2, 10, false, false],
    ['a sideways drag on the whole picture', 40, 20, false, false],
    ['a drag up on the whole picture', 0, -40, false, false],
    ['a sideways drag on a zoomed picture', 40, 0, true, true],
  ])('%s: %s', (_case, dx, dy, zoomed, expected) => {
    expect(isPictureDrag(dx, dy, zoomed)).toBe(expected);
  });
});

describe('the speed a swipe ends with', () => {
  it('is taken over its last tenth of a second', () => {
    // Slow at first, then 300 points in the last 100 ms: 3000 points a second.
    const samples = [
      { y: 0, time: 0 },
      { y: 10, time: 400 },
      { y: 20, time: 500 },
      { y: 170, time: 550 },
      { y: 320, time: 600 },
    ];
    // The window includes its edge: the sample at 500 is exactly 100 ms before the last, so the
    // speed is (320 - 20) / 100 * 1000. Over the whole drag it would be only about 533.
    expect(downwardSpeed(samples)).toBe(3000);
    // A lone sample has no time elapsed, and the result is 0 instead of a division by zero.
    expect(downwardSpeed([{ y: 5, time: 10 }])).toBe(0);
    expect(downwardSpeed([])).toBe(0);
  });
});
