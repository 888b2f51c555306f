import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  clampPan,
  clampZoom,
  DOUBLE_TAP_ZOOM,
  isCloseSwipe,
  isZoomed,
  offsetForFocus,
} from './zoom';

export interface ZoomablePictureProps {
  /** The full-size file, which the zoom shows sharp. */
  uri: string;
  /** The size already on screen (in the image cache), shown while the full one loads. */
  placeholderUri: string;
  label: string;
  width: number;
  height: number;
  /** Whether it is zoomed now, as the viewer last heard. */
  isZoomed: boolean;
  /** Zoomed in or back out: the pager swipes only while the picture is whole. */
  onZoomChange: (isZoomed: boolean) => void;
  onClose: () => void;
}

/**
 * One picture of the full-screen gallery on the phone: pinch to zoom about the fingers, a
 * double tap to zoom in at the tap or back out, a drag to pan while zoomed, and a swipe down
 * on the whole picture to close. The gestures run on the UI thread (gesture handler and
 * reanimated), so a cheap phone keeps up with the fingers.
 */
export function ZoomablePicture({
  uri,
  placeholderUri,
  label,
  width,
  height,
  isZoomed: isZoomedNow,
  onZoomChange,
  onClose,
}: ZoomablePictureProps) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const dropY = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });

  const settle = (nextScale: number, nextX: number, nextY: number) => {
    'worklet';
    scale.value = withTiming(nextScale);
    x.value = withTiming(nextX);
    y.value = withTiming(nextY);
    runOnJS(onZoomChange)(isZoomed(nextScale));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = { scale: scale.value, x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      const next = clampZoom(start.value.scale * event.scale);
      const focalX = event.focalX - width / 2;
      const focalY = event.focalY - height / 2;
      scale.value = next;
      x.value = offsetForFocus(start.value.x, focalX, start.value.scale, next, width);
      y.value = offsetForFocus(start.value.y, focalY, start.value.scale, next, height);
    })
    .onEnd(() => {
      settle(scale.value, x.value, y.value);
    });

  const pan = Gesture.Pan()
    .withTestId('picture-pan')
    .averageTouches(true)
    .onStart(() => {
      start.value = { scale: scale.value, x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      if (isZoomed(scale.value)) {
        x.value = clampPan(start.value.x + event.translationX, scale.value, width);
        y.value = clampPan(start.value.y + event.translationY, scale.value, height);
      } else {
        dropY.value = Math.max(0, event.translationY);
      }
    })
    .onEnd((event) => {
      if (isCloseSwipe(event.translationY, event.velocityY, scale.value)) {
        runOnJS(onClose)();
        return;
      }
      dropY.value = withTiming(0);
    });

  const doubleTap = Gesture.Tap()
    .withTestId('picture-double-tap')
    .numberOfTaps(2)
    .onEnd((event) => {
      if (isZoomed(scale.value)) {
        settle(1, 0, 0);
        return;
      }
      const focalX = event.x - width / 2;
      const focalY = event.y - height / 2;
      settle(
        DOUBLE_TAP_ZOOM,
        offsetForFocus(0, focalX, 1, DOUBLE_TAP_ZOOM, width),
        offsetForFocus(0, focalY, 1, DOUBLE_TAP_ZOOM, height),
      );
    });

  // While the picture is whole, a sideways drag belongs to the pager and only a drag down
  // is taken here; zoomed, every drag pans.
  if (!isZoomedNow) pan.activeOffsetY(12).failOffsetX([-12, 12]);
  const gestures = Gesture.Simultaneous(pinch, Gesture.Exclusive(doubleTap, pan));

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value + dropY.value },
      { scale: scale.value },
    ],
    opacity: 1 - Math.min(0.5, dropY.value / (height * 1.5)),
  }));

  return (
    <GestureDetector gesture={gestures}>
      <Animated.View style={[{ width, height }, pictureStyle]} collapsable={false}>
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
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
