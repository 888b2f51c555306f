import { useRef, useState } from 'react';
import {
  Image,
  type PointerEvent as GesturePointerEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { pictureViewerText } from '@/lib/messages/pictures';
import { asRecord } from '@/lib/read';

import { clampPan, DOUBLE_TAP_ZOOM, offsetForFocus } from './zoom';
import type { ZoomablePictureProps } from './ZoomablePicture';

const DOUBLE_TAP_MS = 300;

/**
 * Where a tap fell inside the picture's frame. A browser's click carries the point as
 * offsetX/offsetY (of the element under the pointer, the frame's own box here) rather than
 * React Native's locationX; without either, the centre.
 */
function tapPoint(event: unknown, width: number, height: number): { x: number; y: number } {
  const record = asRecord(event);
  const pick = (...values: unknown[]) =>
    values.find((value): value is number => typeof value === 'number' && Number.isFinite(value));
  return {
    x: pick(record.locationX, record.offsetX) ?? width / 2,
    y: pick(record.locationY, record.offsetY) ?? height / 2,
  };
}

/**
 * One picture of the full-screen gallery in the browser, without a gesture library: a double
 * click or tap zooms in at that point and back out, a drag pans while zoomed. The browser
 * zooms the page itself with a pinch; the arrow keys and Escape are the viewer's.
 */
export function ZoomablePicture({ uri, label, width, height, onZoomChange }: ZoomablePictureProps) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const lastTap = useRef(0);

  const show = (next: typeof view) => {
    setView(next);
    onZoomChange(next.scale > 1);
  };

  const toggleAt = ({ x, y }: { x: number; y: number }) => {
    if (view.scale > 1) {
      show({ scale: 1, x: 0, y: 0 });
      return;
    }
    const focalX = x - width / 2;
    const focalY = y - height / 2;
    show({
      scale: DOUBLE_TAP_ZOOM,
      x: offsetForFocus(0, focalX, 1, DOUBLE_TAP_ZOOM, width),
      y: offsetForFocus(0, focalY, 1, DOUBLE_TAP_ZOOM, height),
    });
  };

  // A drag pans the zoomed picture; the page's own pointer events, no gesture library.
  const drag = useRef<{ pointerX: number; pointerY: number; x: number; y: number } | null>(null);
  const onPointerDown = (event: GesturePointerEvent) => {
    if (view.scale <= 1) return;
    const { clientX, clientY } = event.nativeEvent;
    drag.current = { pointerX: clientX, pointerY: clientY, x: view.x, y: view.y };
  };
  const onPointerMove = (event: GesturePointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const { clientX, clientY } = event.nativeEvent;
    setView({
      scale: view.scale,
      x: clampPan(start.x + clientX - start.pointerX, view.scale, width),
      y: clampPan(start.y + clientY - start.pointerY, view.scale, height),
    });
  };
  const endDrag = () => {
    drag.current = null;
  };

  return (
    <View
      style={[styles.frame, { width, height }]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={view.scale > 1 ? pictureViewerText.zoomedIn(label) : label}
        accessibilityHint={pictureViewerText.zoomHint}
        onPress={(event) => {
          const now = Date.now();
          if (now - lastTap.current < DOUBLE_TAP_MS) {
            toggleAt(tapPoint(event.nativeEvent, width, height));
            lastTap.current = 0;
          } else {
            lastTap.current = now;
          }
        }}
        style={styles.frame}
        testID="zoomable-picture"
      >
        {/* The zoom moves the box around the picture: the picture itself stays plain. */}
        <View
          style={{
            width,
            height,
            transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }],
          }}
        >
          <Image source={{ uri }} resizeMode="contain" style={{ width, height }} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
