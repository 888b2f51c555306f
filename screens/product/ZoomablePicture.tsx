import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import {
  type DragSample,
  downwardSpeed,
  type FrameSize,
  isDoubleTap,
  isPictureDrag,
  isSameFingers,
  isTap,
  type PictureView,
  readTouches,
  settledView,
  type TapPoint,
  type TouchPoint,
  viewAfterDoubleTap,
  viewForTouches,
  WHOLE_VIEW,
} from './touchGestures';
import { DOUBLE_TAP_ZOOM, isCloseSwipe, isZoomed } from './zoom';

export interface ZoomablePictureProps {
  /** The full-size file, which the zoom shows sharp. */
  uri: string;
  /** The size already on screen (in the image cache), shown while the full one loads. */
  placeholderUri: string;
  label: string;
  width: number;
  height: number;
  /** Zoomed in or back out: the pager swipes only while the picture is whole. */
  onZoomChange: (isZoomed: boolean) => void;
  onClose: () => void;
}

/** One gesture from its first claimed move to the last finger up. */
interface Gesture {
  /** `zoom` pinches and pans the view; `drop` drags the whole picture down towards closing. */
  kind: 'zoom' | 'drop';
  /** The view and the fingers when the fingers last changed: each move is measured from them. */
  start: PictureView;
  touches: TouchPoint[];
  /** How far a drop has dragged the picture down, and the finger's last moves for its speed. */
  drop: number;
  samples: DragSample[];
}

const SETTLE = { duration: 300, easing: Easing.inOut(Easing.quad), useNativeDriver: true };

function touchesOf(event: GestureResponderEvent): TouchPoint[] {
  return readTouches(event.nativeEvent.touches);
}

function tapOf(event: GestureResponderEvent): TapPoint | null {
  const [touch] = readTouches(event.nativeEvent.changedTouches);
  return touch ? { x: touch.x, y: touch.y, time: event.nativeEvent.timestamp } : null;
}

/**
 * One picture of the full-screen gallery on the phone: pinch to zoom about the fingers, a
 * double tap to zoom in at the tap or back out, a drag to pan while zoomed, and a swipe down
 * on the whole picture to close. React Native's own touch responder reads the fingers and
 * the moves are set straight on animated values; only the settling runs as a native
 * animation, so no gesture library has to ship in the app.
 */
export function ZoomablePicture({
  uri,
  placeholderUri,
  label,
  width,
  height,
  onZoomChange,
  onClose,
}: ZoomablePictureProps) {
  const frame: FrameSize = { width, height };
  const [motion] = useState(() => {
    const scale = new Animated.Value(1);
    const x = new Animated.Value(0);
    const y = new Animated.Value(0);
    const drop = new Animated.Value(0);
    return { scale, x, y, drop, dropped: Animated.add(y, drop) };
  });
  // The picture fades a little as it is dragged down, to half at three quarters of the frame.
  const fade = useMemo(
    () =>
      motion.drop.interpolate({
        inputRange: [0, height * 0.75],
        outputRange: [1, 0.5],
        extrapolate: 'clamp',
      }),
    [motion.drop, height],
  );
  const view = useRef<PictureView>(WHOLE_VIEW);
  const gesture = useRef<Gesture | null>(null);
  const taps = useRef<{ down: TapPoint | null; last: TapPoint | null }>({
    down: null,
    last: null,
  });

  const show = (next: PictureView) => {
    view.current = next;
    motion.scale.setValue(next.scale);
    motion.x.setValue(next.x);
    motion.y.setValue(next.y);
  };

  const settle = (next: PictureView) => {
    view.current = next;
    Animated.parallel([
      Animated.timing(motion.scale, { ...SETTLE, toValue: next.scale }),
      Animated.timing(motion.x, { ...SETTLE, toValue: next.x }),
      Animated.timing(motion.y, { ...SETTLE, toValue: next.y }),
    ]).start();
    onZoomChange(isZoomed(next.scale));
  };

  const liftDrop = () => {
    Animated.timing(motion.drop, { ...SETTLE, toValue: 0 }).start();
  };

  const begin = (touches: TouchPoint[], time: number) => {
    // A gesture that has zoomed or pinched stays one: lifting a finger never turns it into a
    // swipe that closes the pictures.
    const isDrop =
      touches.length === 1 &&
      !isZoomed(view.current.scale) &&
      (gesture.current === null || gesture.current.kind === 'drop');
    if (!isDrop && gesture.current?.kind === 'drop') liftDrop();
    gesture.current = {
      kind: isDrop ? 'drop' : 'zoom',
      start: view.current,
      touches,
      drop: 0,
      samples: isDrop && touches[0] ? [{ y: touches[0].y, time }] : [],
    };
  };

  const follow = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    const current = gesture.current;
    if (touches.length === 0 || !current) return;
    if (!isSameFingers(current.touches, touches)) {
      begin(touches, event.nativeEvent.timestamp);
      return;
    }
    if (current.kind === 'zoom') {
      show(viewForTouches(current.start, current.touches, touches, frame));
      return;
    }
    const [from] = current.touches;
    const [finger] = touches;
    if (!from || !finger) return;
    current.drop = Math.max(0, finger.y - from.y);
    motion.drop.setValue(current.drop);
    current.samples = [
      ...current.samples.slice(-8),
      { y: finger.y, time: event.nativeEvent.timestamp },
    ];
  };

  const end = (event: GestureResponderEvent, mayClose: boolean) => {
    const current = gesture.current;
    gesture.current = null;
    if (!current) return;
    if (current.kind === 'zoom') {
      settle(settledView(view.current, frame));
      return;
    }
    // The lift counts for the speed: a finger that stopped before it let go has no flick left.
    const lifted = tapOf(event);
    if (lifted) current.samples.push({ y: lifted.y, time: lifted.time });
    if (
      mayClose &&
      isCloseSwipe(current.drop, downwardSpeed(current.samples), view.current.scale)
    ) {
      onClose();
      return;
    }
    liftDrop();
  };

  const claimsMove = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    if (touches.length >= 2) return true;
    const down = taps.current.down;
    const [finger] = touches;
    if (!down || !finger) return isZoomed(view.current.scale);
    return isPictureDrag(finger.x - down.x, finger.y - down.y, isZoomed(view.current.scale));
  };

  // Taps are read from the plain touch events, which come whether or not the picture holds
  // the responder: while it is whole it leaves single touches to the pager.
  const onTouchStart = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    const [finger] = touches;
    taps.current.down =
      touches.length === 1 && finger
        ? { x: finger.x, y: finger.y, time: event.nativeEvent.timestamp }
        : null;
    if (touches.length > 1) taps.current.last = null;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const down = taps.current.down;
    taps.current.down = null;
    const up = tapOf(event);
    if (!down || !up || touchesOf(event).length > 0 || !isTap(down, up)) return;
    if (isDoubleTap(taps.current.last, up)) {
      taps.current.last = null;
      settle(viewAfterDoubleTap(view.current, up, DOUBLE_TAP_ZOOM, frame));
      return;
    }
    taps.current.last = up;
  };

  return (
    <View
      style={{ width, height }}
      collapsable={false}
      testID="zoomable-picture"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        taps.current.down = null;
      }}
      onStartShouldSetResponder={(event) =>
        touchesOf(event).length >= 2 || isZoomed(view.current.scale)
      }
      onMoveShouldSetResponder={claimsMove}
      onResponderGrant={(event) => {
        gesture.current = null;
        begin(touchesOf(event), event.nativeEvent.timestamp);
        // True keeps the pager's native scroll from taking the touches over mid-gesture: on
        // Android a horizontal scroll view otherwise steals any move that goes sideways, a
        // spreading pinch included.
        return true;
      }}
      onResponderStart={follow}
      onResponderMove={follow}
      onResponderEnd={follow}
      onResponderRelease={(event) => end(event, true)}
      onResponderTerminate={(event) => end(event, false)}
      // Another responder that asks may have a drag of the whole picture; a zoom stays here.
      onResponderTerminationRequest={() => gesture.current?.kind !== 'zoom'}
    >
      <Animated.View
        testID="zoomable-picture-view"
        style={[
          styles.view,
          {
            width,
            height,
            transform: [
              { translateX: motion.x },
              { translateY: motion.dropped },
              { scale: motion.scale },
            ],
            opacity: fade,
          },
        ]}
      >
        <Image
          source={uri}
          placeholder={placeholderUri !== '' ? { uri: placeholderUri } : undefined}
          placeholderContentFit="contain"
          style={styles.picture}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={label}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame takes every touch, so touch coordinates stay the frame's whatever the zoom.
  view: { pointerEvents: 'none' },
  picture: { width: '100%', height: '100%' },
});
