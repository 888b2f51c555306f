import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ZoomablePicture } from './ZoomablePicture';

// The phone's gestures come as React Native's touch events and responder calls. The test
// renderer has no responder system (and fireEvent would ask the claim questions itself, with
// no event), so `fingers` plays its part for the one picture, calling the frame's handlers
// the way the phone does: touch events always, the claim questions while the picture holds
// no responder, and the responder's own events once it does. The frame is 400 × 800 at page
// (0, 100), so a page point is 100 below its frame point.

const WIDTH = 400;
const HEIGHT = 800;
const FRAME_TOP = 100;

type Point = [x: number, y: number];

function fingers() {
  const frame = screen.getByTestId('zoomable-picture');
  /** Calls the frame's handler for a responder or touch event, as the phone's dispatch does. */
  const call = (name: string, e: unknown): unknown => {
    const handler = frame.props[`on${name[0]!.toUpperCase()}${name.slice(1)}`] as
      ((e: unknown) => unknown) | undefined;
    return handler?.(e);
  };
  const down = new Map<number, Point>();
  let time = 1000;
  let isResponder = false;
  let blocksPager = false;

  const touch = (id: number, [x, y]: Point) => ({
    identifier: id,
    locationX: x,
    locationY: y,
    pageX: x,
    pageY: y + FRAME_TOP,
    timestamp: time,
    target: 7,
  });
  const event = (changed: number[]) => {
    const touches = [...down].map(([id, at]) => touch(id, at));
    const changedTouches = changed.map((id) => touch(id, down.get(id) ?? [0, 0]));
    return { nativeEvent: { ...changedTouches[0], touches, changedTouches, timestamp: time } };
  };
  const ask = (question: string, e: ReturnType<typeof event>) => {
    if (isResponder) return;
    if (call(question, e) === true) {
      isResponder = true;
      // What the grant answers tells Android whether to keep native views (the pager) off.
      blocksPager = call('responderGrant', e) === true;
    }
  };

  return {
    get isResponder() {
      return isResponder;
    },
    get blocksPager() {
      return blocksPager;
    },
    /** Fingers come down, each at its point. */
    press(points: Record<number, Point>, after = 16) {
      time += after;
      for (const [id, at] of Object.entries(points)) down.set(Number(id), at);
      const e = event(Object.keys(points).map(Number));
      act(() => {
        call('touchStart', e);
        ask('startShouldSetResponder', e);
        if (isResponder) call('responderStart', e);
      });
    },
    /** The fingers down move to these points, in one event. */
    move(points: Record<number, Point>, after = 16) {
      time += after;
      for (const [id, at] of Object.entries(points)) down.set(Number(id), at);
      const e = event(Object.keys(points).map(Number));
      act(() => {
        call('touchMove', e);
        ask('moveShouldSetResponder', e);
        if (isResponder) call('responderMove', e);
      });
    },
    /** Fingers lift; the responder lets go once the last one is up. */
    lift(ids: number[], after = 16) {
      time += after;
      const changedTouches = ids.map((id) => touch(id, down.get(id) ?? [0, 0]));
      for (const id of ids) down.delete(id);
      const e = event([]);
      e.nativeEvent = { ...e.nativeEvent, ...changedTouches[0], changedTouches, timestamp: time };
      act(() => {
        call('touchEnd', e);
        if (!isResponder) return;
        call('responderEnd', e);
        if (down.size === 0) {
          isResponder = false;
          call('responderRelease', e);
        }
      });
    },
    /** The pager's native scroll takes the touches over, as Android does mid-drag. */
    takeOver(after = 16) {
      time += after;
      const e = event([...down.keys()]);
      down.clear();
      act(() => {
        call('touchCancel', e);
        if (!isResponder) return;
        isResponder = false;
        call('responderEnd', e);
        call('responderTerminate', e);
      });
    },
    tap([x, y]: Point, after = 16) {
      this.press({ 1: [x, y] }, after);
      this.lift([1], 60);
    },
  };
}

/**
 * The picture's transform and opacity now. Once a value has run a native animation, the phone
 * draws from the native side and the test renderer's props stay behind, so this reads the
 * animated values the picture hands to its view.
 */
function drawn() {
  let view: ReactTestInstance | null = screen.getByTestId('zoomable-picture-view');
  while (view && view.type !== Animated.View) view = view.parent;
  const style = StyleSheet.flatten(view?.props.style) as Record<string, unknown>;
  const valueOf = (value: unknown): number => {
    const node = value as { __getValue?: () => number };
    return typeof node?.__getValue === 'function' ? node.__getValue() : (value as number);
  };
  const transform = Object.assign({}, ...((style.transform as object[] | undefined) ?? []));
  return {
    scale: valueOf(transform.scale),
    x: valueOf(transform.translateX),
    y: valueOf(transform.translateY),
    opacity: valueOf(style.opacity),
  };
}

function renderPicture() {
  const onClose = jest.fn();
  const onZoomChange = jest.fn();
  render(
    <ZoomablePicture
      uri="https://x/1200.jpg"
      placeholderUri="https://x/600.jpg"
      label="Ring, picture 1 of 2"
      width={WIDTH}
      height={HEIGHT}
      onZoomChange={onZoomChange}
      onClose={onClose}
    />,
  );
  return { onClose, onZoomChange, hand: fingers() };
}

describe('a picture of the full-screen gallery on the phone', () => {
  it('shows the full-size file and zooms in about the fingers of a pinch', () => {
    const { hand, onZoomChange } = renderPicture();
    expect(screen.getByLabelText('Ring, picture 1 of 2')).toBeTruthy();
    // One finger, then a second a moment later, 100 apart about (300, 400).
    hand.press({ 1: [250, 400] });
    hand.press({ 2: [350, 400] }, 30);
    expect(hand.isResponder).toBe(true);
    expect(hand.blocksPager).toBe(true);
    hand.move({ 1: [225, 400], 2: [375, 400] });
    hand.move({ 1: [200, 400], 2: [400, 400] });
    expect(drawn()).toMatchObject({ scale: 2, x: -100, y: 0 });
    expect(onZoomChange).not.toHaveBeenCalled();
    hand.lift([2]);
    // The finger left behind pans from where the pinch left the picture.
    hand.move({ 1: [230, 420] });
    expect(drawn()).toMatchObject({ scale: 2, x: -70, y: 20 });
    hand.lift([1]);
    expect(onZoomChange.mock.calls).toEqual([[true]]);
  });

  it('zooms in at a double tap and back out on the next', () => {
    const { hand, onZoomChange } = renderPicture();
    hand.tap([300, 200]);
    expect(onZoomChange).not.toHaveBeenCalled();
    hand.tap([304, 204], 120);
    expect(onZoomChange).toHaveBeenLastCalledWith(true);
    // In 2.5 times at the second tap, 104 right of and 196 above the centre; the zoomed
    // picture takes the next touch, which starts from there.
    hand.press({ 1: [50, 700] }, 500);
    expect(hand.isResponder).toBe(true);
    expect(drawn()).toMatchObject({ scale: 2.5, x: -156, y: 294 });
    hand.lift([1], 60);
    hand.tap([50, 700], 120);
    expect(onZoomChange).toHaveBeenLastCalledWith(false);
    // Two taps too far apart in time make no double tap.
    onZoomChange.mockClear();
    hand.tap([300, 200], 500);
    hand.tap([300, 200], 400);
    expect(onZoomChange).not.toHaveBeenCalled();
  });

  it('pans the zoomed picture with one finger, never past its edge', () => {
    const { hand } = renderPicture();
    hand.press({ 1: [150, 400] });
    hand.press({ 2: [250, 400] });
    hand.move({ 1: [100, 400], 2: [300, 400] });
    hand.lift([1, 2]);
    expect(drawn()).toMatchObject({ scale: 2, x: 0, y: 0 });
    // Zoomed, the picture takes a drag from its first touch, sideways too.
    hand.press({ 1: [200, 400] }, 500);
    expect(hand.isResponder).toBe(true);
    hand.move({ 1: [260, 400] });
    expect(drawn()).toMatchObject({ x: 60, y: 0 });
    // 400 wide at 2x reaches 200 each way from the centre; 800 high, 400.
    hand.move({ 1: [900, -600] });
    expect(drawn()).toMatchObject({ scale: 2, x: 200, y: -400 });
    hand.lift([1]);
  });

  it('closes on a long swipe down, fading as it goes, and springs back from a short one', () => {
    const { hand, onClose } = renderPicture();
    hand.press({ 1: [200, 300] });
    hand.move({ 1: [202, 320] }, 100);
    expect(hand.isResponder).toBe(true);
    hand.move({ 1: [204, 360] }, 100);
    expect(drawn().y).toBe(40);
    expect(drawn().opacity).toBeLessThan(1);
    hand.lift([1], 100);
    expect(onClose).not.toHaveBeenCalled();

    hand.press({ 1: [200, 300] }, 500);
    for (const y of [320, 360, 400, 440, 480]) hand.move({ 1: [200, y] }, 100);
    hand.lift([1], 100);
    expect(onClose).toHaveBeenCalledTimes(1);

    // A short flick, fast at its end, closes too.
    hand.press({ 1: [200, 300] }, 500);
    hand.move({ 1: [200, 320] });
    hand.move({ 1: [200, 380] });
    hand.lift([1]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('never closes from a pinch that went back to whole, nor from a drag the pager took', () => {
    const { hand, onClose, onZoomChange } = renderPicture();
    hand.press({ 1: [150, 300], 2: [250, 300] });
    hand.move({ 1: [130, 300], 2: [270, 300] });
    hand.move({ 1: [150, 300], 2: [250, 300] });
    hand.lift([2]);
    for (const y of [350, 450, 550, 650]) hand.move({ 1: [150, y] });
    hand.lift([1]);
    expect(onClose).not.toHaveBeenCalled();
    expect(onZoomChange.mock.calls).toEqual([[false]]);

    hand.press({ 1: [200, 300] }, 500);
    for (const y of [320, 400, 500, 600]) hand.move({ 1: [200, y] });
    hand.takeOver();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('leaves a sideways drag of the whole picture to the pager', () => {
    const { hand, onClose } = renderPicture();
    hand.press({ 1: [300, 400] });
    expect(hand.isResponder).toBe(false);
    for (const x of [280, 240, 180, 100]) hand.move({ 1: [x, 410] });
    expect(hand.isResponder).toBe(false);
    // Going down once the swipe has gone sideways is still the pager's swipe.
    hand.move({ 1: [90, 430] });
    expect(hand.isResponder).toBe(false);
    hand.lift([1]);
    expect(drawn()).toMatchObject({ scale: 1, x: 0, y: 0, opacity: 1 });
    expect(onClose).not.toHaveBeenCalled();
  });
});
